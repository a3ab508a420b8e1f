/*
 * Runs the field against a mocked native date module, so the library's own JavaScript still sits
 * between the field and the mock. Each test presses the field, lets the native answer arrive as a
 * promise, and checks what reached `onChange`.
 */
import { fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';

import { DateField } from './DateField';

// The picker's native half (set up for every Android test) answers what the member did.
const nativePicker = jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker').default as {
  /**
   * The one native call these tests use: its arguments show what was asked, its resolved value is
   * the member's answer.
   */
  open: jest.Mock;
};

const min = new Date(1900, 0, 1);
const max = new Date(2100, 0, 1);
/**
 * Months count from 0, so this is 17 May 1990.
 */
const chosen = new Date(1990, 4, 17);

// The mock is shared by the tests; without this the call count of 1 in the second would include
// the first one's call.
beforeEach(() => jest.clearAllMocks());

describe("the date field on Android opens the system's date dialog", () => {
  it('from the earlier value, within the range, and takes the date the member set', async () => {
    nativePicker.open.mockResolvedValueOnce({ action: 'dateSetAction', timestamp: chosen.getTime(), utcOffset: 420 });
    const onChange = jest.fn();
    await renderAsync(
      <DateField value={new Date(1985, 0, 2)} onChange={onChange} placeholder="Tanggal Lahir" minimumDate={min} maximumDate={max} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Lahir' }));
    // The answer arrives after the press has returned, so the call has to be waited for.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0]?.[0].getTime()).toBe(chosen.getTime());
    // Dates cross to the native side as milliseconds, hence `getTime()` on all three.
    expect(nativePicker.open).toHaveBeenCalledWith(
      expect.objectContaining({ value: new Date(1985, 0, 2).getTime(), minimumDate: min.getTime(), maximumDate: max.getTime() }),
    );
  });

  it('and keeps the earlier value when the dialog is dismissed', async () => {
    const onChange = jest.fn();
    await renderAsync(<DateField value={null} onChange={onChange} placeholder="Tanggal Lahir" />);
    fireEvent.press(screen.getByRole('button', { name: 'Tanggal Lahir' }));
    await waitFor(() => expect(nativePicker.open).toHaveBeenCalledTimes(1));
    // Lets the promise callbacks already queued run first; checked at once, `onChange` would look
    // untouched even if a dismissal were about to call it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(onChange).not.toHaveBeenCalled();
  });
});
