// The dialogs a tap opens inside a flow (a photo's source, the expired membership, a position
// to pick), fetched together on the web: apart, each was a chunk of about 1 KB, a good part
// of it the cost of being a file of its own.
export { ImagePickerDialog } from './ImagePickerDialog';
export { ExpiredDialog } from './expiredDialog';
export { PilihJabatanDialog } from './pilihJabatanDialog';
