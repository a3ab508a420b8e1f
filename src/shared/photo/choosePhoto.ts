import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { PhotoSlot } from './PhotoSlot';

export type PhotoOrigin = 'gallery' | 'camera';

export type ChooseResult =
  /** The slot to keep: the new choice, or the earlier one when the member cancelled. */
  | { kind: 'ok'; slot: PhotoSlot }
  /** Camera permission refused; the slot is unchanged. */
  | { kind: 'permission-denied'; slot: PhotoSlot }
  /** A picker could not open or failed; the slot is unchanged. */
  | { kind: 'failed'; slot: PhotoSlot; message: string };

// JPEG only. Android and iOS filter by MIME type; the browser's file input also takes the
// extension, which catches files whose type the browser does not know.
const JPEG = Platform.OS === 'web' ? ['image/jpeg', '.jpg'] : ['image/jpeg'];

async function fromGallery(slot: PhotoSlot): Promise<PhotoSlot> {
  const result = await DocumentPicker.getDocumentAsync({
    type: JPEG,
    multiple: false,
    copyToCacheDirectory: true, // so the file can be read later by path
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return slot;
  return { ...slot, picked: { name: asset.name, uri: asset.uri, ...(asset.file ? { file: asset.file } : {}) } };
}

async function fromCamera(slot: PhotoSlot): Promise<ChooseResult> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { kind: 'permission-denied', slot };
  const result = await ImagePicker.launchCameraAsync({
    cameraType: ImagePicker.CameraType.back,
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'ok', slot };
  return { kind: 'ok', slot: { ...slot, camera: { uri: asset.uri, ...(asset.file ? { file: asset.file } : {}) } } };
}

/**
 * The "Choose" button beside a photo: asks gallery or camera, then fills only the field
 * that source fills. Cancelling anywhere keeps the slot as it was. Never throws.
 */
export async function choosePhoto(slot: PhotoSlot, askSource: () => Promise<PhotoOrigin | undefined>): Promise<ChooseResult> {
  try {
    const origin = await askSource();
    if (origin === 'gallery') return { kind: 'ok', slot: await fromGallery(slot) };
    if (origin === 'camera') return await fromCamera(slot);
    return { kind: 'ok', slot };
  } catch (error) {
    return { kind: 'failed', slot, message: error instanceof Error ? error.message : String(error) };
  }
}
