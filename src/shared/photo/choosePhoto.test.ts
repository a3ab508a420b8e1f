/*
 * Covers the outcomes of choosePhoto with mocked pickers: a new choice, a cancel, a refused
 * permission, a picker failure and the web's file filter. The tests start from a slot that already
 * holds both photos, so a result shows which field was replaced and which survived. Camera
 * permission is granted by default before each test, and the refusal test overrides it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { choosePhoto } from './choosePhoto';
import type { PhotoSlot } from './PhotoSlot';

jest.mock('expo-document-picker', () => jest.requireActual('../../../jest/standIns').documentPicker);
jest.mock('expo-image-picker', () => jest.requireActual('../../../jest/standIns').imagePicker);

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const requestCamera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);

/**
 * Both fields are set on purpose: with one empty, a choice that wrongly cleared the other field
 * could go unnoticed.
 */
const earlier: PhotoSlot = {
  picked: { name: 'old.jpg', uri: 'file:///old.jpg' },
  camera: { uri: 'file:///cam/old-shot.jpg' },
};
const fileAsset = { name: 'new.jpg', uri: 'file:///cache/new.jpg', lastModified: 0 };
const shot = { uri: 'file:///cam/new-shot.jpg', width: 4000, height: 3000 };
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as const;
const refused = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as const;

beforeEach(() => {
  jest.resetAllMocks();
  // Must follow the reset, which also drops scripted answers; without it the permission request
  // would give undefined and fromCamera would fail reading granted.
  requestCamera.mockResolvedValue(granted as never);
});

const ask = (answer: 'gallery' | 'camera' | undefined) => () => Promise.resolve(answer);

it('asks the file picker for one JPEG file and keeps the camera picture', async () => {
  // Two assets come back although one was asked for; only the first, new.jpg, may reach the slot.
  getDocument.mockResolvedValue({ canceled: false, assets: [fileAsset, { ...fileAsset, name: 'second.jpg' }] } as never);
  const result = await choosePhoto(earlier, ask('gallery'));
  expect(getDocument).toHaveBeenCalledWith(expect.objectContaining({ multiple: false, type: ['image/jpeg'] }));
  expect(result).toEqual({ kind: 'ok', slot: { picked: { name: 'new.jpg', uri: fileAsset.uri }, camera: earlier.camera } });
});

it('opens the rear camera without limits and keeps the picked file', async () => {
  launchCamera.mockResolvedValue({ canceled: false, assets: [shot] } as never);
  const result = await choosePhoto(earlier, ask('camera'));
  const options = launchCamera.mock.calls[0]?.[0];
  expect(options).toMatchObject({ cameraType: 'back', allowsEditing: false, quality: 1 });
  // The slot keeps just the uri of the shot, so width and height must not appear here.
  expect(result).toEqual({ kind: 'ok', slot: { picked: earlier.picked, camera: { uri: shot.uri } } });
});

// Each row's last function scripts its picker after the reset in beforeEach has run. The dismissed
// dialog needs no script, since an undefined answer opens neither picker.
it.each<[string, 'gallery' | 'camera' | undefined, () => void]>([
  ['the source dialog is dismissed', undefined, () => undefined],
  ['the file picker is cancelled', 'gallery', () => void getDocument.mockResolvedValue({ canceled: true, assets: null } as never)],
  ['the camera is cancelled', 'camera', () => void launchCamera.mockResolvedValue({ canceled: true, assets: null } as never)],
])('keeps the earlier choice when %s', async (_name, answer, arrange) => {
  arrange();
  await expect(choosePhoto(earlier, ask(answer))).resolves.toEqual({ kind: 'ok', slot: earlier });
});

it('reports a refused camera permission and leaves the slot alone', async () => {
  requestCamera.mockResolvedValue(refused as never);
  await expect(choosePhoto(earlier, ask('camera'))).resolves.toEqual({ kind: 'permission-denied', slot: earlier });
  expect(launchCamera).not.toHaveBeenCalled();
});

it('turns a picker failure into a result', async () => {
  // choosePhoto awaits fromGallery inside its try block, which is what lets the catch turn this
  // rejection into a result.
  getDocument.mockRejectedValue(new Error('Different document picking in progress'));
  await expect(choosePhoto(earlier, ask('gallery'))).resolves.toEqual({
    kind: 'failed',
    slot: earlier,
    message: 'Different document picking in progress',
  });
});

it('lets the browser file input take the extension as well', async () => {
  let webChoose: typeof choosePhoto | undefined;
  // choosePhoto.ts builds its type list once, when it loads. So the platform has to be 'web'
  // before a fresh copy is required; changing it later would leave the list at the MIME type
  // alone.
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: 'web' });
    webChoose = (require('./choosePhoto') as typeof import('./choosePhoto')).choosePhoto;
  });
  const picker = jest.mocked((require('expo-document-picker') as typeof DocumentPicker).getDocumentAsync);
  // A cancelled answer is enough, as only the options passed to the picker are checked.
  picker.mockResolvedValue({ canceled: true, assets: null } as never);
  await webChoose?.(earlier, ask('gallery'));
  expect(picker).toHaveBeenCalledWith(expect.objectContaining({ type: ['image/jpeg', '.jpg'] }));
});
