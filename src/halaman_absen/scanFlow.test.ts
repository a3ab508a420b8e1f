/*
 * Tests the scan flow without drawing anything: navigation, the camera permission and fetch are
 * mocks, while the QR cut, the controller and the reply handling are the real code. What
 * openForResult resolves to plays the scanner's answer, and the fetch reply plays the service. The
 * cases then look at the request body and at which dialog was opened.
 */
import { Camera } from 'expo-camera';

import { fakeResponse } from '../../jest/fakeResponse';
import { open, openForResult } from '../navigation/navigation';
import { CHECKIN_SUCCESS_MESSAGE } from './absenController';
import { scanQR } from './scanFlow';

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: jest.fn() } }));
jest.mock('../navigation/navigation', () => ({
  open: jest.fn(),
  openForResult: jest.fn(),
  // An empty stack: no screen is there to be found or removed after a success.
  stackRoutes: () => [],
  removeEntries: jest.fn(),
}));

const fetchMock = jest.fn();
const permission = Camera.requestCameraPermissionsAsync as jest.Mock;

function reply(json: unknown) {
  fetchMock.mockResolvedValue(fakeResponse(JSON.stringify(json)));
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the reset is what removes the
  // previous case's reply. Without a new one, fetch answers undefined.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  permission.mockResolvedValue({ granted: true });
});

describe('scan and check-in', () => {
  it('tells the member how to allow the camera when it was refused, and scans nothing', async () => {
    permission.mockResolvedValue({ granted: false });
    await scanQR('00AQT000101');
    expect(open).toHaveBeenCalledWith('cameraPermissionDialog');
    expect(openForResult).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled scan', undefined],
    ['a text shorter than 19 characters', '00AQTxxxx25yy12zz0'],
  ])('sends nothing after %s', async (_, scanned) => {
    // Both texts end in a null cut, so the flow returns before the controller is called: no
    // request and no dialog.
    (openForResult as jest.Mock).mockResolvedValue(scanned);
    await scanQR('00AQT000101');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('checks in with the cut event code and shows the success message', async () => {
    (openForResult as jest.Mock).mockResolvedValue('00AQTxxxx25yy12zz03-tail');
    reply({ status: 'success', message: 'ok', data: {} });
    await scanQR('00AQT000101');
    // The first fetch call's second argument is its options, whose body is JSON text. Comparing
    // the key list also fixes the order of the fields, which toMatchObject below would not notice.
    const body = JSON.parse(fetchMock.mock.calls[0][1].body);
    expect(Object.keys(body)).toEqual(['token', 'kode', 'cust', 'branch', 'cabang']);
    expect(body).toMatchObject({ kode: '00AQT/251203', cust: '00AQT000101' });
    expect(open).toHaveBeenCalledWith('dialogCameraNew', { kind: 'success', message: CHECKIN_SUCCESS_MESSAGE });
  });

  it("shows the service's message when the check-in is refused", async () => {
    (openForResult as jest.Mock).mockResolvedValueOnce('00AQTxxxx25yy12zz03');
    reply({ status: 'failed', message: 'Anda sudah melakukan absensi pada event ini', data: {} });
    await scanQR('00AQT000101');
    expect(open).toHaveBeenCalledWith('dialogCameraNew', { kind: 'error', message: 'Anda sudah melakukan absensi pada event ini' });
  });

  it('ends a check-in whose reply cannot be read with the shared failure message', async () => {
    // Two answers in order: the scanned text, then undefined for the failure dialog, which ends
    // the flow without a retry.
    (openForResult as jest.Mock).mockResolvedValueOnce('00AQTxxxx25yy12zz03').mockResolvedValueOnce(undefined);
    // Only data differs from the successful reply: a list in place of an object, which makes the
    // reply count as unreadable despite its "success" status.
    reply({ status: 'success', message: 'ok', data: [] });
    await scanQR('00AQT000101');
    expect(openForResult).toHaveBeenLastCalledWith('failureDialog', expect.objectContaining({ canRetry: true }));
    expect(open).not.toHaveBeenCalledWith('dialogCameraNew', expect.anything());
  });
});
