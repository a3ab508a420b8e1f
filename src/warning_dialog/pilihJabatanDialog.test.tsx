/*
 * Drives the dialog through its accessible roles and labels while the navigation's close is a
 * mock, so an answer is checked as the arguments handed to close, not as a real return to the
 * caller. The mock leaves the dialog on screen, which lets one test tap outside and then still
 * press "Ok" on the same rendered dialog.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { close } from '../navigation/navigation';
import { PilihJabatanDialog } from './pilihJabatanDialog';

// Jest lifts this call above the imports, so the dialog itself also gets the mocked close.
jest.mock('../navigation/navigation', () => ({ close: jest.fn() }));

type Props = Parameters<typeof PilihJabatanDialog>[0];
/**
 * Only route.params is filled in, hence the cast through unknown; a dialog that read another prop
 * would find undefined here.
 */
const props = (choice: 'AnggotaBiasa' | 'JabatanLain') => ({ route: { params: { choice, requestId: 'r1' } } }) as unknown as Props;

// renderAsync: the icon font finishes loading after mount, and the icons redraw inside act.
beforeEach(() => jest.clearAllMocks());

describe('"Pilih Jabatan"', () => {
  it('opens on the current choice and lets the own text be typed only for "Jabatan Lainnya"', async () => {
    await renderAsync(<PilihJabatanDialog {...props('AnggotaBiasa')} />);
    expect(screen.getByRole('radio', { name: 'Anggota Biasa' })).toBeChecked();
    expect(screen.getByLabelText('Masukan Jabatan Anda')).toHaveProp('editable', false);
    fireEvent.press(screen.getByRole('radio', { name: 'Jabatan Lainnya' }));
    expect(screen.getByRole('radio', { name: 'Jabatan Lainnya' })).toBeChecked();
    expect(screen.getByLabelText('Masukan Jabatan Anda')).toHaveProp('editable', true);
    // Returning to a fixed choice has to lock the text field again.
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Biasa' }));
    expect(screen.getByRole('radio', { name: 'Jabatan Lainnya' })).not.toBeChecked();
    expect(screen.getByLabelText('Masukan Jabatan Anda')).toHaveProp('editable', false);
  });

  it('"Ok" answers the typed text for "Jabatan Lainnya"', async () => {
    await renderAsync(<PilihJabatanDialog {...props('JabatanLain')} />);
    fireEvent.changeText(screen.getByLabelText('Masukan Jabatan Anda'), 'Bendahara');
    fireEvent.press(screen.getByText('Ok'));
    expect(close).toHaveBeenCalledWith(1, { choice: 'JabatanLain', jabatan: 'Bendahara' });
  });

  it('"Ok" answers the label of a radio choice; a tap outside keeps the choice but sets no text', async () => {
    await renderAsync(<PilihJabatanDialog {...props('AnggotaBiasa')} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Kehormatan' }));
    // Queries skip elements hidden from accessibility unless told otherwise, so the option lets
    // this one find a hidden backdrop.
    fireEvent.press(screen.getByTestId('pilih-jabatan-backdrop', { includeHiddenElements: true }));
    expect(close).toHaveBeenLastCalledWith(1, { choice: 'AnggotaKehormatan', jabatan: null });
    fireEvent.press(screen.getByText('Ok'));
    expect(close).toHaveBeenLastCalledWith(1, { choice: 'AnggotaKehormatan', jabatan: 'Anggota Kehormatan' });
  });
});
