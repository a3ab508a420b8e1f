import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CardPictureResult } from './cardPicture';

export type { CardPictureResult };

/** A browser downloads the card as a PNG. The drawing library is fetched on the first tap only. */
export async function shareCardPicture(card: RefObject<View | null>): Promise<CardPictureResult> {
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(card, { format: 'png', result: 'data-uri' });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = 'kartu-anggota-kirva.png';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { kind: 'downloaded' };
}
