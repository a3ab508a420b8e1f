import type { PhotoSource } from './PhotoSlot';

/** The photo's bytes, from the File the browser handed over (or its blob: address). */
export async function readPhotoBytes(source: PhotoSource): Promise<Uint8Array> {
  const blob = source.file ?? (await (await fetch(source.uri)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}
