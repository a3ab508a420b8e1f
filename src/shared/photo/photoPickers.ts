import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

/** A file the member picked, or a picture the camera took; `file` only in a browser. */
export interface PickedFile {
  name: string;
  uri: string;
  file?: File;
}

/** One JPEG file from the system's file picker; undefined when cancelled. (The web: photoPickers.web.ts.) */
export async function pickJpegFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: ['image/jpeg'],
    multiple: false,
    copyToCacheDirectory: true, // so the file can be read later by path
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && { name: asset.name, uri: asset.uri, ...(asset.file ? { file: asset.file } : {}) };
}

/** A picture from the rear camera; undefined when cancelled, 'denied' without the permission. */
export async function takePicture(): Promise<Omit<PickedFile, 'name'> | 'denied' | undefined> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return 'denied';
  const result = await ImagePicker.launchCameraAsync({
    cameraType: ImagePicker.CameraType.back,
    mediaTypes: ['images'],
    allowsEditing: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset && { uri: asset.uri, ...(asset.file ? { file: asset.file } : {}) };
}
