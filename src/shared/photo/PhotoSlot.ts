import { formatDate } from '../../core/dates/formatDate';

/** The two photos of a member record. */
export type PhotoKind = 'ktp' | 'face';

export interface PhotoKindInfo {
  /** What the slot shows while nothing is chosen. */
  readonly label: string;
  /** Start of the remote file name. */
  readonly prefix: string;
  /** The request field that carries the remote file name. */
  readonly field: 'fotoktp' | 'fotoorangktp';
}

export const PHOTO_KINDS: Readonly<Record<PhotoKind, PhotoKindInfo>> = {
  ktp: { label: 'Upload Foto KTP', prefix: 'KIRVA_FotoOrangKTP_', field: 'fotoktp' },
  face: { label: 'Upload Foto Wajah', prefix: 'KIRVA_FotoOrang_', field: 'fotoorangktp' },
};

/** Where a photo's bytes are: a local path, and on the web the browser's File as well. */
export interface PhotoSource {
  readonly uri: string;
  readonly file?: Blob;
}

/** The first file the file picker returned. */
export interface PickedFile extends PhotoSource {
  readonly name: string;
}

/** The picture the camera returned. */
export type CameraPicture = PhotoSource;

/** One photo as the screen holds it; either field may be set, both, or neither. */
export interface PhotoSlot {
  readonly picked?: PickedFile;
  readonly camera?: CameraPicture;
}

export const emptySlot: PhotoSlot = Object.freeze({});

export function isChosen(slot: PhotoSlot): boolean {
  return slot.picked !== undefined || slot.camera !== undefined;
}

/** The slot's text: the camera picture's file name first, then the picked file's name. */
export function slotLabel(slot: PhotoSlot, kind: PhotoKind): string {
  if (slot.camera) return slot.camera.uri.slice(slot.camera.uri.lastIndexOf('/') + 1);
  if (slot.picked) return slot.picked.name;
  return PHOTO_KINDS[kind].label;
}

/** The file that is uploaded: the picked file first, then the camera picture. */
export function sourceOf(slot: PhotoSlot): PhotoSource | undefined {
  return slot.picked ?? slot.camera;
}

/**
 * Made once per save, before any upload: local "yyyyMMddHHmmss" directly followed by the
 * milliseconds without leading zeros (7 ms adds "7"), so two saves in one second differ.
 */
export function uploadStamp(now: Date = new Date()): string {
  return `${formatDate(now, 'yyyyMMddHHmmss')}${now.getMilliseconds()}`;
}

/** The name a photo gets on the server; the chosen file's own name plays no part. */
export function remotePhotoName(kind: PhotoKind, stamp: string): string {
  return `${PHOTO_KINDS[kind].prefix}${stamp}.jpg`;
}
