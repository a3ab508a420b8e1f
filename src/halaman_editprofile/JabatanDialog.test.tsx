/*
 * Renders the position dialog alone, with `close` mocked, and checks what it answers for a listed
 * row, for a typed position and for a tap on the backdrop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { close } from '../navigation/navigation';
import { JabatanDialog } from './JabatanDialog';

jest.mock('../navigation/navigation', () => ({ close: jest.fn() }));

type Props = Parameters<typeof JabatanDialog>[0];
/**
 * Only the route params are supplied, hence the cast.
 */
const props = (choice: string) => ({ route: { params: { choice, requestId: 'r1' } } }) as unknown as Props;

describe('"Pilih Jabatan"', () => {
  beforeEach(() => jest.clearAllMocks());

  it('answers the chosen row with its own text', () => {
    render(<JabatanDialog {...props('AnggotaBiasa')} />);
    expect(screen.getByRole('radio', { name: 'Anggota Biasa' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Luar Biasa' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(close).toHaveBeenCalledWith(1, { choice: 'AnggotaLuarBiasa', text: 'Anggota Luar Biasa' });
  });

  it('takes a typed position only while "Jabatan Lainnya" is chosen', () => {
    render(<JabatanDialog {...props('JabatanLain')} />);
    const field = screen.getByPlaceholderText('Masukan Jabatan Anda');
    expect(field.props.editable).toBe(true);
    fireEvent.changeText(field, 'Bendahara');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(close).toHaveBeenCalledWith(1, { choice: 'JabatanLain', text: 'Bendahara' });
    // The mocked `close` leaves the dialog on screen after "Ok", so another row can still be
    // chosen here.
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Biasa' }));
    expect(screen.getByPlaceholderText('Masukan Jabatan Anda').props.editable).toBe(false);
  });

  it('changes nothing when tapped outside', () => {
    render(<JabatanDialog {...props('AnggotaBiasa')} />);
    fireEvent.press(screen.getByTestId('jabatan-dialog-backdrop', { includeHiddenElements: true }));
    // The arguments must match exactly: an answer passed after the 1 would fail this.
    expect(close).toHaveBeenCalledWith(1);
  });
});
