/*
 * Runs choosePhoto against mocked Expo pickers, where the file filter is a MIME type alone. Each
 * test scripts the picker or permission answer, passes a function in place of the source dialog,
 * and compares the result with the slot it began from. Only the field of the chosen source may
 * differ, and a refused permission hands back the same slot.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { choosePhoto } from './choosePhoto';
import type { PhotoSlot } from './PhotoSlot';

// Jest's Babel plugin lifts jest.mock above the imports, so the factory has to load the mocks
// itself: no import has run by then.
jest.mock('expo-document-picker', () => jest.requireActual('../../../jest/standIns').documentPicker);
jest.mock('expo-image-picker', () => jest.requireActual('../../../jest/standIns').imagePicker);

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const requestCamera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);

const earlier: PhotoSlot = { picked: { name: 'old.jpg', uri: 'file:///old.jpg' } };
const ask = (answer: 'gallery' | 'camera') => () => Promise.resolve(answer);

beforeEach(() => jest.resetAllMocks());

describe('choosing a photo on Android', () => {
  it('filters the file picker by MIME type alone: the intent takes no file extensions', async () => {
    getDocument.mockResolvedValue({ canceled: false, assets: [{ name: 'ktp.jpg', uri: 'content://media/1', lastModified: 0 }] } as never);
    const result = await choosePhoto(earlier, ask('gallery'));
    expect(getDocument.mock.calls[0]?.[0]).toMatchObject({ type: ['image/jpeg'], copyToCacheDirectory: true, multiple: false });
    // lastModified is gone because fromGallery copies only name and uri, plus file when the asset
    // has one.
    expect(result).toEqual({ kind: 'ok', slot: { picked: { name: 'ktp.jpg', uri: 'content://media/1' } } });
  });

  // The rows differ only in canAskAgain, which fromCamera does not read: granted alone decides.
  it.each([
    ['refused', { granted: false, status: 'denied', canAskAgain: true, expires: 'never' }, { kind: 'permission-denied', slot: earlier }],
    [
      'refused for good',
      { granted: false, status: 'denied', canAskAgain: false, expires: 'never' },
      { kind: 'permission-denied', slot: earlier },
    ],
  ])('asks for the camera first and opens nothing when it is %s', async (_case, answer, expected) => {
    requestCamera.mockResolvedValue(answer as never);
    await expect(choosePhoto(earlier, ask('camera'))).resolves.toEqual(expected);
    expect(launchCamera).not.toHaveBeenCalled();
  });

  it('opens the rear camera once allowed and keeps the picked file', async () => {
    requestCamera.mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never);
    launchCamera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/shot.jpg', width: 4000, height: 3000 }] } as never);
    const result = await choosePhoto(earlier, ask('camera'));
    // Jest numbers calls across all mocks from 1, so the fallback 0 makes this fail if the camera
    // was not launched.
    expect(requestCamera.mock.invocationCallOrder[0]).toBeLessThan(launchCamera.mock.invocationCallOrder[0] ?? 0);
    expect(launchCamera.mock.calls[0]?.[0]).toMatchObject({ cameraType: 'back', mediaTypes: ['images'] });
    expect(result).toEqual({ kind: 'ok', slot: { ...earlier, camera: { uri: 'file:///cache/shot.jpg' } } });
  });
});
