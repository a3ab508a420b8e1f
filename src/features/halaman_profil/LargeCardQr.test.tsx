/*
 * Exercises the enlarged QR through the card that opens it, with the brightness module replaced by
 * a mock that reports 0.3. Pressing the card's small code mounts the large view, which reads the
 * current brightness and then sets it to 1; closing sets the reading back. The presses are wrapped
 * in an async act so that those promises settle before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import { KtaSmallScreen } from './KtaSmallScreen';
import type { ProfileValues } from './profileLoad';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.3),
  setBrightnessAsync: jest.fn(async () => undefined),
}));

const VALUES: ProfileValues = {
  namaLengkap: 'Agus Wijaya',
  kode: '00AQT000103',
  alamat: 'Jl. Cempaka No. 8, Depok',
  tgllahir: '1965-11-02',
  fotoorangktp: 'face-3.jpg',
  ketstatus: 'Anggota Biasa',
  kta: 'null',
};

// Clears recorded calls but keeps the mock implementations, so a reading is still 0.3 while the
// "not called" expectation starts from zero calls.
beforeEach(() => jest.clearAllMocks());

describe('the large card QR', () => {
  it('raises the brightness to full while shown and gives the member theirs back on close', async () => {
    render(<KtaSmallScreen values={VALUES} expiry={null} cardCode="77DTW777870" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Perbesar kode QR' })));
    expect(screen.getByTestId('kta-qr-large')).toBeTruthy();
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutup kode QR' })));
    expect(screen.queryByTestId('kta-qr-large')).toBeNull();
    // Comparing the whole call list checks the order too: 1 on opening, then the 0.3 that was
    // read, and no further call.
    expect(jest.mocked(Brightness.setBrightnessAsync).mock.calls).toEqual([[1], [0.3]]);
  });

  it('changes nothing when closed before the brightness was read', async () => {
    let answer!: (level: number) => void;
    // Holds the reading open until answer is called, so the view can be closed while it is still
    // pending.
    jest.mocked(Brightness.getBrightnessAsync).mockReturnValueOnce(new Promise((r) => (answer = r)));
    render(<KtaSmallScreen values={VALUES} expiry={null} cardCode="77DTW777870" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Perbesar kode QR' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tutup kode QR' })));
    await act(async () => answer(0.3));
    expect(Brightness.setBrightnessAsync).not.toHaveBeenCalled();
  });

  it('cannot be opened while the card code is still unknown', async () => {
    render(<KtaSmallScreen values={VALUES} expiry={null} cardCode={null} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Perbesar kode QR' })));
    expect(screen.queryByTestId('kta-qr-large')).toBeNull();
  });
});
