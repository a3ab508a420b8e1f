import { Image } from 'expo-image';

export type PictureComponent = typeof Image;

/** Phones read one bundle: the picture code is there from the start. */
export const loadedPicture = (): PictureComponent | undefined => Image;

export const loadPicture = (): Promise<PictureComponent> => Promise.resolve(Image);
