import { lazyCode } from './lazyCode';
import type { PictureComponent } from './pictureCode';

// The web build fetches expo-image with the first picture drawn: the pages that show pictures
// load apart, so imported as usual it would come with the code every page loads at start.
const picture = lazyCode<PictureComponent>(() => import('expo-image').then((code) => code.Image));

export const loadedPicture = picture.current;

export const loadPicture = picture.fetch;
