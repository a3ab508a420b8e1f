import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CardPictureResult } from './cardPicture';

export type { CardPictureResult };

/**
 * Drawing a page into a PNG takes html2canvas (~47 KB gzip), more than the web build can
 * spend on this: the browser offers no card picture; a screenshot does the same there.
 */
export const cardPictureAvailable = false;

export async function shareCardPicture(_card: RefObject<View | null>): Promise<CardPictureResult> {
  return { kind: 'unavailable' };
}
