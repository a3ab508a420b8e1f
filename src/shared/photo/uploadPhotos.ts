import { ServiceConfig } from '../../core/config/ServiceConfig';
import { createFtpClient, FtpError, uploadWithRetry, type FtpErrorKind, type Uploader } from '../../core/ftp';

import { remotePhotoName, sourceOf, type PhotoKind, type PhotoSlot, type PhotoSource } from './PhotoSlot';
import { readPhotoBytes } from './readPhotoBytes';

/** Relative to the folder the FTP account starts in; the asset server's news-letter folder. */
export const PHOTO_FOLDER = 'kirva/asset/newsletter/';

/** What a save needs of an FTP client (the real one, or a fake in tests). */
export interface PhotoFtpClient extends Uploader {
  connect(): Promise<void>;
  cd(path: string): Promise<boolean>;
  disconnect(): Promise<void>;
}

export interface UploadPhotosRequest {
  /** `uploadStamp()` of this save; both photos share it. */
  stamp: string;
  /** In upload order. Slots that are not chosen are skipped. */
  photos: readonly { kind: PhotoKind; slot: PhotoSlot }[];
  /** Registration stops at the first photo the server refuses; profile editing goes on. */
  onRefused: 'stop' | 'continue';
}

export type UploadPhotosResult =
  /**
   * The FTP work ran. `uploaded` holds true/false for each photo that was tried (a photo
   * left out after a refusal, or not chosen, has no entry); `remoteNames` the server
   * names of those stored.
   */
  | {
      kind: 'ok';
      uploaded: Partial<Record<PhotoKind, boolean>>;
      remoteNames: Partial<Record<PhotoKind, string>>;
    }
  /**
   * The save must end: no connection or login, a transfer that failed three times, the
   * time-out, or a photo that could not be read ('file').
   */
  | { kind: 'ftp-error'; reason: FtpErrorKind | 'file'; message: string };

export interface UploadPhotosDeps {
  createClient?: () => PhotoFtpClient;
  readBytes?: (source: PhotoSource) => Promise<Uint8Array>;
}

class PhotoUnreadable extends Error {}

/**
 * The FTP part of a save, as registration and profile editing both run it: connect and
 * log in, change to the photo folder (its answer is not looked at, and it happens even
 * with nothing to upload), then each chosen photo under its remote name, retried on
 * errors. The connection is closed in every case; the close is started, not awaited.
 * Never throws.
 */
export async function uploadPhotos(request: UploadPhotosRequest, deps: UploadPhotosDeps = {}): Promise<UploadPhotosResult> {
  const client = (deps.createClient ?? (() => createFtpClient(ServiceConfig)))();
  const readBytes = deps.readBytes ?? readPhotoBytes;
  try {
    await client.connect();
    await client.cd(PHOTO_FOLDER);
    const uploaded: Partial<Record<PhotoKind, boolean>> = {};
    const remoteNames: Partial<Record<PhotoKind, string>> = {};
    for (const { kind, slot } of request.photos) {
      const source = sourceOf(slot);
      if (!source) continue;
      const bytes = await readBytes(source).catch((error: unknown) => {
        throw new PhotoUnreadable(error instanceof Error ? error.message : String(error));
      });
      const name = remotePhotoName(kind, request.stamp);
      const stored = await uploadWithRetry(client, bytes, name);
      uploaded[kind] = stored;
      if (stored) remoteNames[kind] = name;
      else if (request.onRefused === 'stop') break;
    }
    return { kind: 'ok', uploaded, remoteNames };
  } catch (error) {
    if (error instanceof PhotoUnreadable) return { kind: 'ftp-error', reason: 'file', message: `cannot read the photo: ${error.message}` };
    if (error instanceof FtpError) return { kind: 'ftp-error', reason: error.kind, message: error.message };
    return { kind: 'ftp-error', reason: 'transfer', message: error instanceof Error ? error.message : String(error) };
  } finally {
    client.disconnect().catch(() => undefined);
  }
}
