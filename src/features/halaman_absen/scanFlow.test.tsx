import { fireEvent, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as Haptics from 'expo-haptics';

import { type FakeReply, fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { close, open } from '../../shared/navigation/navigation';

import { CHECKIN_SUCCESS_MESSAGE } from './absenController';
import { NOT_EVENT_QR_MESSAGE, scanQR } from './scanFlow';

// The real module stays in place for its feedback constants; only the call that would buzz is
// replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-camera', () => ({ Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() } }));
// The scanner stands in for the camera: the test answers for it.
jest.mock('./scanQR', () => jest.requireActual('../../../jest/standIns').standIn('ScanQR', 'scanner'));
jest.mock('../../app/bottomNavigationbar/BottomMenu', () => jest.requireActual('../../../jest/standIns').standIn('BottomMenu', 'shell'));

const permission = Camera.requestCameraPermissionsAsync as jest.Mock;
const haptic = jest.mocked(Haptics.notificationAsync);
/**
 * Error is renamed so that the global Error stays usable in the cases below.
 */
const { Success, Error: Failure } = Haptics.NotificationFeedbackType;
const currentPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const CHECKIN = 'KIRVA/CheckinEvent';
const ABSEN = ['loginMobile', 'BottomMenu', 'halamanDaftarAbsen'];

/** The attendance screen is open; the member taps "Scan QR Code" and the scanner answers `scanned`. */
async function scan(scanned: string | undefined, ...replies: FakeReply[]) {
  const remote = fakeRemote({ [CHECKIN]: replies }, { othersHang: true });
  // Not awaited: scanQR waits for the scanner's answer, which is given only on the next line.
  await go(() => void scanQR('00AQT000101'));
  // After a refused permission the explanation is on top instead of the scanner, and there is
  // nothing to answer.
  if (stackNames().at(-1) === 'scanQR') await go(() => close(1, scanned));
  await go(() => undefined);
  return remote;
}

beforeEach(async () => {
  jest.clearAllMocks();
  permission.mockResolvedValue({ granted: true });
  // By default the camera is not yet allowed but is granted on request, so scans take the longer
  // path through the question.
  currentPermission.mockResolvedValue({ granted: false });
  fakeRemote({}, { othersHang: true });
  await startApp();
  await push('BottomMenu', { kode: '00AQT000101' });
  await push('halamanDaftarAbsen', { kode: '00AQT000101' });
});

describe('scan and check-in', () => {
  it.each([
    ['already allowed: not asked again', { granted: true }, 0],
    ['not yet allowed: asked', { granted: false }, 1],
    ['of a browser that cannot tell: asked', new Error('navigator.permissions API is not available'), 1],
  ])('opens the scanner when the camera is %s', async (_case, current, asked) => {
    // A rejected query counts as not allowed, which leads to the request rather than to an error.
    if (current instanceof Error) currentPermission.mockRejectedValue(current);
    else currentPermission.mockResolvedValue(current);
    await go(() => void scanQR('00AQT000101'));
    await stackBecomes([...ABSEN, 'scanQR']);
    expect(permission).toHaveBeenCalledTimes(asked);
  });

  it('tells the member how to allow the camera when it was refused, and scans nothing', async () => {
    permission.mockResolvedValue({ granted: false });
    await scan(undefined);
    expect(stackNames()).toEqual([...ABSEN, 'cameraPermissionDialog']);
  });

  it('sends nothing and says nothing after a cancelled scan', async () => {
    // An answer of undefined means cancelled, and scanQR returns before cutting or buzzing.
    const remote = await scan(undefined);
    expect(remote.of(CHECKIN)).toEqual([]);
    expect(stackNames()).toEqual(ABSEN);
    expect(haptic).not.toHaveBeenCalled();
  });

  // The first two have 18 and 16 characters, below the 19 that cutQr needs. The empty text differs
  // from a cancelled scan: only undefined ends the flow silently, so an empty text still reaches
  // cutQr and is answered with the message.
  it.each([
    ['a text one short of the layout', '00AQTxxxx25yy12zz0'],
    ['a web address', 'https://kirva.id'],
    ['an empty text', ''],
  ])('tells the member that %s is no event code, with "Tutup" and no request', async (_, scanned) => {
    const remote = await scan(scanned);
    expect(remote.of(CHECKIN)).toEqual([]);
    expect(topRoute()).toMatchObject({ name: 'dialogCameraNew', params: { kind: 'error', message: NOT_EVENT_QR_MESSAGE } });
    expect(await screen.findByText('Kode QR ini bukan kode absensi event.')).toBeTruthy();
    expect(haptic).toHaveBeenCalledWith(Failure);
    fireEvent.press(screen.getByText('Tutup'));
    await stackBecomes(ABSEN);
  });

  it('accepts a text exactly as long as the layout', async () => {
    const remote = await scan('00AQTxxxx25yy12zz03', { json: { status: 'success', message: 'ok', data: {} } });
    expect(remote.of(CHECKIN)).toHaveLength(1);
  });

  it('checks in with the cut event code and shows the success message; "Tutup" also closes the attendance screen', async () => {
    // The five characters after position 19 are ignored, and the pieces 00AQT, 25, 12 and 03
    // become 00AQT/251203.
    const remote = await scan('00AQTxxxx25yy12zz03-tail', { json: { status: 'success', message: 'ok', data: {} } });
    const { body } = remote.of(CHECKIN)[0]!;
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(body)).toEqual(['token', 'kode', 'cust', 'branch', 'cabang']);
    expect(body).toMatchObject({ kode: '00AQT/251203', cust: '00AQT000101' });
    expect(stackNames()).toEqual([...ABSEN, 'dialogCameraNew']);
    expect(topRoute()!.params).toEqual({ kind: 'success', message: CHECKIN_SUCCESS_MESSAGE });
    expect(haptic).toHaveBeenCalledWith(Success);
    fireEvent.press(await screen.findByText('Tutup'));
    // Two entries are gone: the dialog and the attendance page under it.
    await stackBecomes(['loginMobile', 'BottomMenu']);
  });

  it('shows the service\'s message when the check-in is refused; "Tutup" closes only the dialog', async () => {
    await scan('00AQTxxxx25yy12zz03', { json: { status: 'failed', message: 'Anda sudah melakukan absensi pada event ini', data: {} } });
    // The service's own text is passed to the dialog unchanged.
    expect(topRoute()).toMatchObject({
      name: 'dialogCameraNew',
      params: { kind: 'error', message: 'Anda sudah melakukan absensi pada event ini' },
    });
    expect(haptic).toHaveBeenCalledWith(Failure);
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(ABSEN);
  });

  it('after a success over a screen opened meanwhile, "Tutup" closes only the dialog', async () => {
    let answer!: (reply: FakeReply) => void;
    // A promise in place of a reply holds the check-in open until answer is called. Its executor
    // runs at once, so answer is set before it is used below.
    await scan('00AQTxxxx25yy12zz03', new Promise((r) => (answer = r)) as never);
    await go(() => open('halamanNotifikasi', { kode: '00AQT000101' }));
    await go(() => answer({ json: { status: 'success', message: 'ok', data: {} } }));
    fireEvent.press(await screen.findByText('Tutup'));
    // The attendance page no longer lies directly under the dialog, so the success must leave both
    // it and the newer screen alone.
    await stackBecomes([...ABSEN, 'halamanNotifikasi']);
  });

  it('ends a check-in whose reply cannot be read with the shared failure message', async () => {
    // The status says success, but data is a list where the accepted replies carry an object; this
    // must end as a failure, without a buzz.
    await scan('00AQTxxxx25yy12zz03', { json: { status: 'success', message: 'ok', data: [] } });
    expect(await screen.findByText('Coba Lagi')).toBeTruthy();
    expect(stackNames()).toEqual([...ABSEN, 'failureDialog']);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('shows the result even where the phone cannot buzz', async () => {
    // Rejected for one call only: feedback is an extra, and its failure must not keep the result
    // from the member.
    haptic.mockRejectedValueOnce(new Error('UnavailabilityError'));
    await scan('00AQTxxxx25yy12zz03', { json: { status: 'success', message: 'ok', data: {} } });
    expect(await screen.findByText(CHECKIN_SUCCESS_MESSAGE)).toBeTruthy();
  });
});
