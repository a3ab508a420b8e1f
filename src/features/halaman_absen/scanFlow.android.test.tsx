/*
 * Checks how scanQR treats the camera permission on Android, up to the point where the scanner
 * opens. Each case starts on the attendance page above the shell, sets the answer to the
 * permission request, and reads the resulting stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp } from '../../../jest/app';

import { scanQR } from './scanFlow';

// getCameraPermissionsAsync is left out on purpose of these cases: calling it throws,
// alreadyAllowed catches that and answers false, and so scanQR goes on to the request in each
// case.
jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
// The scanner stands in for the camera: only its place on the stack matters here.
jest.mock('./scanQR', () => jest.requireActual('../../../jest/standIns').standIn('ScanQR', 'scanner'));
// The tab pages load remote data of their own; here the shell is only a stack entry.
jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

const permission = jest.mocked(Camera.requestCameraPermissionsAsync);
const ABSEN = ['loginMobile', 'BottomMenu', 'halamanDaftarAbsen'];

beforeEach(async () => {
  // This clears recorded calls but keeps mocked answers, so each case sets its own permission.
  jest.clearAllMocks();
  // The attendance screen's own history load never answers here.
  fakeRemote({}, { othersHang: true });
  await startApp();
  await push('BottomMenu', { kode: '00AQT000101' });
  await push('halamanDaftarAbsen', { kode: '00AQT000101' });
});

describe('the camera permission for a check-in on Android', () => {
  it.each([
    ['refused', () => permission.mockResolvedValue({ granted: false } as never)],
    ['not askable (the request fails)', () => permission.mockRejectedValue(new Error('Activity is not available'))],
  ])('when %s, explains how to allow it and scans nothing', async (_case, arrange) => {
    arrange();
    // With the camera refused, scanQR finishes once the explanation is open, so it can be awaited.
    await go(() => scanQR('00AQT000101'));
    expect(stackNames()).toEqual([...ABSEN, 'cameraPermissionDialog']);
  });

  it('opens the scanner once the camera is allowed', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    // Here scanQR stays pending until the scanner answers, which it never does in this case; void
    // keeps go from waiting for it.
    await go(() => void scanQR('00AQT000101'));
    await stackBecomes([...ABSEN, 'scanQR']);
  });

  it('points to Android\'s own settings; "Tutup" closes only the explanation', async () => {
    permission.mockResolvedValue({ granted: false } as never);
    await go(() => scanQR('00AQT000101'));
    expect(await screen.findByText(/Buka Setelan > Aplikasi > KIRVA > Izin, izinkan Kamera/)).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    await stackBecomes(ABSEN);
  });
});
