import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CardPictureResult = { kind: 'shared' | 'unavailable' | 'failed' };

/** Phones draw the card with the native view-shot module; the web build offers no picture. */
export const cardPictureAvailable = true;

/** The card as a PNG handed to the phone's share sheet (save to the gallery, WhatsApp, …). */
export async function shareCardPicture(card: RefObject<View | null>): Promise<CardPictureResult> {
  if (!(await Sharing.isAvailableAsync())) return { kind: 'unavailable' };
  const uri = await captureRef(card, { format: 'png', quality: 1, result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: 'Bagikan Kartu Anggota' });
  return { kind: 'shared' };
}
