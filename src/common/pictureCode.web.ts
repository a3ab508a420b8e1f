import type { PictureComponent } from './pictureCode';

// The web build fetches expo-image with the first picture drawn: the pages that show pictures
// load apart, so imported as usual it would come with the code every page loads at start.
let loaded: PictureComponent | undefined;
let loading: Promise<PictureComponent> | undefined;

export const loadedPicture = (): PictureComponent | undefined => loaded;

export function loadPicture(): Promise<PictureComponent> {
  loading ??= import('expo-image').then(
    (code) => (loaded = code.Image),
    (error: unknown) => {
      // Offline, say: the next picture drawn fetches anew.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
