import { fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { close, open } from '../navigation/navigation';
import { returnToShell } from '../navigation/shell';
import { BaseAppBar } from './BaseAppBar';

jest.mock('../navigation/navigation', () => ({ open: jest.fn(), close: jest.fn() }));
jest.mock('../navigation/shell', () => ({ returnToShell: jest.fn() }));

// renderAsync: the icon font finishes loading after mount, and the icons redraw inside act.
beforeEach(() => jest.clearAllMocks());

describe('BaseAppBar', () => {
  it.each([
    ['Notifikasi', 'halamanNotifikasi'],
    ['Profile', 'profilePage'],
  ])('"%s" opens %s with the member code', async (label, route) => {
    await renderAsync(<BaseAppBar title="Absensi" kode="00AQT000101" />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledWith(route, { kode: '00AQT000101' });
  });

  it.each([
    ['sebelumnya', () => expect(close).toHaveBeenCalledWith(1)],
    [undefined, () => expect(returnToShell).toHaveBeenCalledWith('00AQT000101')],
  ])('back with mode %p', async (backMode, expectBack) => {
    await renderAsync(<BaseAppBar title="Absensi" kode="00AQT000101" backMode={backMode} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expectBack();
  });
});
