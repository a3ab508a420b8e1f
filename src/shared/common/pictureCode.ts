import { Image } from 'expo-image';

export type PictureComponent = typeof Image;

/** Phones draw pictures with expo-image (its memory and disk cache); the web with pictureCode.web.tsx. */
export const Picture: PictureComponent = Image;
