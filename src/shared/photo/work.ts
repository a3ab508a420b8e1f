// The photo work that runs only when a member picks or sends a photo: the file and camera
// pickers and the FTP upload. `index.ts` loads it on first use.
export { choosePhoto } from './choosePhoto';
export { uploadPhotos } from './uploadPhotos';
