import { AssetUrl, seventhPiece } from '../../core/api/AssetUrl';

/** The news-letter placeholder picture: such a letter takes no room and gets no slide. */
export const NEWS_PLACEHOLDER = '00AQT-0000005.jpg';

/**
 * The file name a picture reference names: its seventh "/" piece, with ".jpg" appended
 * when it has none anywhere. Null when the reference is missing or too short to name one
 * (the member then sees a neutral picture, never a request to the wrong address).
 */
export function pictureFileName(reference: string | null): string | null {
  if (reference === null) return null;
  const piece = seventhPiece(reference);
  if (!piece) return null;
  return piece.includes('.jpg') ? piece : `${piece}.jpg`;
}

/** Full address of a letter's picture on our asset server; the service's host is never used. */
export function newsPictureAddress(gambar: string | null): string | null {
  const name = pictureFileName(gambar);
  return name === null ? null : AssetUrl('newsletter/', name);
}

export function isPlaceholderPicture(gambar: string | null): boolean {
  return pictureFileName(gambar) === NEWS_PLACEHOLDER;
}
