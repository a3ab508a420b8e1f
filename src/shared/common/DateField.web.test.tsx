/*
 * Checks how text from the browser's date input becomes a date, and how the field behaves while a
 * year is being typed. The second group keeps the value in a small form, since the field's text
 * depends on both what was typed and the value handed back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField, fromInputValue } from './DateField.web';

describe("the web date field's input value", () => {
  // `new Date(1, 3, 12)` would mean 1901, so years 1 and 19 are set with `setFullYear` on a date
  // in 2000. Empty or incomplete text gives null.
  it.each([
    ['1985-04-12', new Date(1985, 3, 12)],
    ['0001-04-12', new Date(new Date(2000, 3, 12).setFullYear(1))],
    ['0019-04-12', new Date(new Date(2000, 3, 12).setFullYear(19))],
    ['', null],
    ['1985-04', null],
  ])('reads %j as a local day', (text, day) => {
    expect(fromInputValue(text)).toEqual(day);
  });
});

describe('the web date field typed by keyboard', () => {
  // Feeds each reported date back as the value, as a real screen would, while the mock records it.
  function Form({ onChange }: { onChange: (date: Date) => void }) {
    const [value, setValue] = useState<Date | null>(null);
    return (
      <DateField
        value={value}
        placeholder="Tanggal Lahir"
        onChange={(date) => {
          onChange(date);
          setValue(date);
        }}
      />
    );
  }

  // How the browser's field reports a year typed digit by digit.
  it('keeps a year half typed in the field and takes the date once it is whole', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    // Fetched anew each time, because the props change with each render.
    const input = () => screen.UNSAFE_getByType('input' as never);
    // Typing 1, 9, 8, 5 passes through the years 1, 19, 198 and 1985. All four are complete dates
    // to the input, yet only the last may reach `onChange`.
    for (const step of ['0001-04-12', '0019-04-12', '0198-04-12', '1985-04-12']) {
      act(() => input().props.onChange({ target: { value: step } }));
      expect(input().props.value).toBe(step);
    }
    expect(onChange.mock.calls).toEqual([[new Date(1985, 3, 12)]]);
  });

  it('gives a date left half typed back to the value on leaving the field', () => {
    const onChange = jest.fn();
    render(<Form onChange={onChange} />);
    const input = () => screen.UNSAFE_getByType('input' as never);
    act(() => input().props.onChange({ target: { value: '1985-04-12' } }));
    // Year 2 stays in the field as text only, so leaving it brings back 1985 and the call count
    // remains 1.
    act(() => input().props.onChange({ target: { value: '0002-04-12' } }));
    act(() => input().props.onBlur());
    expect(input().props.value).toBe('1985-04-12');
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
