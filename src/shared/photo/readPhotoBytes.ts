import { File } from 'expo-file-system';

import type { PhotoSource } from './PhotoSlot';

/** The photo's bytes, read from its local path (file:// or content://). */
export function readPhotoBytes(source: PhotoSource): Promise<Uint8Array> {
  return new File(source.uri).bytes();
}
