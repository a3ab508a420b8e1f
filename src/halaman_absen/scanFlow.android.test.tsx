/*
 * Checks what scanQR does with each outcome of the camera permission request, with the camera
 * module and the navigation both mocked, so the tests look only at which entry would open. The
 * last test renders the permission dialog itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';

import { close, open, openForResult } from '../navigation/navigation';
import { CameraPermissionDialog } from '../warning_dialog/cameraPermissionDialog';
import { scanQR } from './scanFlow';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('../navigation/navigation', () => ({ open: jest.fn(), openForResult: jest.fn(), close: jest.fn() }));

const permission = jest.mocked(Camera.requestCameraPermissionsAsync);

// Forgets the calls of the test before, which the check that openForResult was not called relies
// on.
beforeEach(() => jest.clearAllMocks());

describe('the camera permission for a check-in on Android', () => {
  it.each([
    ['refused', () => permission.mockResolvedValue({ granted: false } as never)],
    ['not askable (the request fails)', () => permission.mockRejectedValue(new Error('Activity is not available'))],
  ])('when %s, explains how to allow it and scans nothing', async (_case, arrange) => {
    // Sets the outcome inside the test, after the clearing: a refusal and a rejected request must
    // both lead to the dialog.
    arrange();
    await scanQR('00AQT000101');
    expect(open).toHaveBeenCalledWith('cameraPermissionDialog');
    expect(openForResult).not.toHaveBeenCalled();
  });

  it('opens the scanner once the camera is allowed', async () => {
    permission.mockResolvedValue({ granted: true } as never);
    await scanQR('00AQT000101');
    expect(openForResult).toHaveBeenCalledWith('scanQR', {});
  });

  it("points to Android's own settings", async () => {
    render(<CameraPermissionDialog />);
    expect(screen.getByText(/Buka Setelan > Aplikasi > KIRVA > Izin, izinkan Kamera/)).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    // One entry is closed, the dialog itself.
    expect(close).toHaveBeenCalledWith(1);
  });
});
