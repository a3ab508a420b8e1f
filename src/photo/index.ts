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
export { choosePhoto, type ChooseResult, type PhotoOrigin } from './choosePhoto';
export { readPhotoBytes } from './readPhotoBytes';
export {
  PHOTO_FOLDER,
  uploadPhotos,
  type PhotoFtpClient,
  type UploadPhotosDeps,
  type UploadPhotosRequest,
  type UploadPhotosResult,
} from './uploadPhotos';
