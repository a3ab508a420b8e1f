import { lazyCode } from '../common/lazyCode';

import type { choosePhoto as ChoosePhoto } from './choosePhoto';
import type { uploadPhotos as UploadPhotos } from './uploadPhotos';

export {
  PHOTO_KINDS,
  emptySlot,
  isChosen,
  remotePhotoName,
  slotLabel,
  sourceOf,
  uploadStamp,
  type CameraPicture,
  type PhotoKind,
  type PhotoKindInfo,
  type PhotoSlot,
  type PhotoSource,
  type PickedFile,
} from './PhotoSlot';
export type { ChooseResult, PhotoOrigin } from './choosePhoto';
export { readPhotoBytes } from './readPhotoBytes';
export {
  PHOTO_FOLDER,
  type PhotoFtpClient,
  type UploadPhotosDeps,
  type UploadPhotosRequest,
  type UploadPhotosResult,
} from './uploadPhotos';

/**
 * The pickers and the FTP client are shared by sign-up and profile editing: imported as they
 * are, the web build would put them in the code every page loads at start. There they come in
 * a chunk of their own when the first photo is chosen or sent. Phones read one bundle.
 */
const work = lazyCode<typeof import('./work')>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- phones: one bundle, nothing to fetch
  process.env.EXPO_OS === 'web' ? import('./work') : require('./work'),
);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Lets the member choose a photo for one slot (see choosePhoto.ts). Never throws. */
export async function choosePhoto(...[slot, askSource]: Parameters<typeof ChoosePhoto>): ReturnType<typeof ChoosePhoto> {
  // The source dialog opens at once; the pickers' code arrives while the member decides, so
  // the picker then opens within the member's tap.
  const asked = askSource();
  asked.catch(() => undefined); // handled below; this only keeps a refusal before then from being reported as unhandled
  let code: typeof import('./work');
  try {
    code = await work.fetch();
  } catch (error) {
    // The member's answer first, so no failure shows over the open source dialog.
    if ((await asked.catch(() => undefined)) === undefined) return { kind: 'ok', slot };
    return { kind: 'failed', slot, message: messageOf(error) };
  }
  return code.choosePhoto(slot, () => asked);
}

/** Sends the chosen photos to the FTP server (see uploadPhotos.ts). Never throws. */
export async function uploadPhotos(...args: Parameters<typeof UploadPhotos>): ReturnType<typeof UploadPhotos> {
  let code: typeof import('./work');
  try {
    code = await work.fetch();
  } catch (error) {
    // Its code could not be fetched: as good as no connection to the FTP server.
    return { kind: 'ftp-error', reason: 'connect', message: messageOf(error) };
  }
  return code.uploadPhotos(...args);
}
