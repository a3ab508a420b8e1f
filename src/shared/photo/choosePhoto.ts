import { pickJpegFile, takePicture } from './photoPickers';
import type { PhotoSlot } from './PhotoSlot';

export type PhotoOrigin = 'gallery' | 'camera';

export type ChooseResult =
  /** The slot to keep: the new choice, or the earlier one when the member cancelled. */
  | { kind: 'ok'; slot: PhotoSlot }
  /** Camera permission refused; the slot is unchanged. */
  | { kind: 'permission-denied'; slot: PhotoSlot }
  /** A picker could not open or failed; the slot is unchanged. */
  | { kind: 'failed'; slot: PhotoSlot; message: string };

async function fromGallery(slot: PhotoSlot): Promise<PhotoSlot> {
  const picked = await pickJpegFile();
  return picked ? { ...slot, picked } : slot;
}

async function fromCamera(slot: PhotoSlot): Promise<ChooseResult> {
  const camera = await takePicture();
  if (camera === 'denied') return { kind: 'permission-denied', slot };
  return { kind: 'ok', slot: camera ? { ...slot, camera } : slot };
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
