/*
 * Runs the app with real navigation and sends it Android's back event, covering both kinds of
 * dialog: one with an action for a tap outside, and a modal one without.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { go, push, stackNames, startApp } from '../../jest/app';
import { openForResult } from '../navigation/navigation';
import type { JabatanAnswer } from './pilihJabatanDialog';

/**
 * The async act lets the close and the renders it causes settle before the test goes on.
 */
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
    // loadingDialog gives no action for a tap outside, but failureDialog beneath does; its back
    // listener lives only while it has focus, so one press must not close both.
    await push('loadingDialog');
    await pressSystemBack();
    expect(stackNames()).toEqual(['loginMobile', 'failureDialog']);
  });
});
