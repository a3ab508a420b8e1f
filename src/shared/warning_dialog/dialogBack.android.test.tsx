import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp } from '../../../jest/app';
import { homeController } from '../../features/halaman_home/homeController';
import { openForResult } from '../navigation/navigation';

import type { JabatanAnswer } from './pilihJabatanDialog';

jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

const pressSystemBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('Android back on a dialog', () => {
  it('does what a tap outside does: "Pilih Jabatan" keeps the chosen row', async () => {
    await startApp();
    let answer: Promise<JabatanAnswer | undefined> = Promise.resolve(undefined);
    await go(() => {
      answer = openForResult('pilihJabatanDialog', { choice: 'AnggotaBiasa' });
    });
    await screen.findByText('Pilih Jabatan');
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Kehormatan' }));
    await pressSystemBack();
    await expect(answer).resolves.toEqual({ choice: 'AnggotaKehormatan', jabatan: null });
    expect(stackNames()).toEqual(['loginMobile']);
  });

  it('closes a modal dialog as the stack does, and leaves the dialog beneath alone', async () => {
    await startApp();
    await go(() => void openForResult('failureDialog', { message: 'pesan', canRetry: false }));
    await screen.findByText('pesan');
    await push('loadingDialog');
    await pressSystemBack();
    expect(stackNames()).toEqual(['loginMobile', 'failureDialog']);
  });

  // What back closes here is what Escape closes on the web (dialogFocus): the same entries.
  const gate = (status: string, tglExpiredMember: string | null) => async () => {
    fakeRemote({ 'KIRVA/GetTglExpiredMember': [{ json: { status, message: 'm', data: { tglExpiredMember } } }] }, { othersHang: true });
    await push('BottomMenu', { kode: 'K1' });
    await go(() => homeController.GetTglExpiredMember('k', { feature: 'calendar' }, () => new Date(2025, 5, 15)));
  };
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    ['the failure dialog', () => go(() => void openForResult('failureDialog', { message: 'x', canRetry: true })), 'GAGAL!', []],
    ['the sign-out question', () => push('logoutDialog'), 'Sign Out', []],
    ['the deletion question', () => push('delAccWarningDialog'), 'Hapus Akun', []],
    ['the deletion result', () => push('delAccDialog', { kind: 'error', message: 'gagal' }), 'GAGAL!', []],
    // One answer, "Tutup": back gives it, so the gate's waiting dialog goes too instead of
    // spinning on with no request out.
    ["the home gate's not-verified message", gate('failed', null), 'GAGAL!', ['BottomMenu']],
    // The renewal offer ends the gate's flow: its waiting dialog goes with it.
    ["the home gate's renewal offer", gate('success', '2024-01-01 00:00:00.000'), 'Masa Aktif Habis!', ['BottomMenu']],
  ])('closes %s', async (_, open, title, left) => {
    await startApp();
    await open();
    await screen.findByText(title);
    await pressSystemBack();
    await stackBecomes(['loginMobile', ...left]);
  });
});
