/*
 * Draws the button that shares the member card as a picture and reports, in a line below it, when
 * that did not work. A press passes the caller's card ref to shareCardPicture, and the kind of
 * result picks the note. An exception becomes a "failed" result, so both ways of ending go through
 * the same last steps.
 */
import { type RefObject, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log/logger';
import { colors, fontSizes, pillButton, pillButtonText, spacing } from '../../core/theme/theme';

import { type CardPictureResult, cardPictureAvailable, shareCardPicture } from './cardPicture';

/**
 * The Record type makes the compiler ask for an entry for each result kind. Null for "shared" also
 * removes the note left by an earlier failed press.
 */
const NOTES: Record<CardPictureResult['kind'], string | null> = {
  shared: null,
  unavailable: 'Berbagi tidak tersedia di perangkat ini',
  failed: 'Gambar kartu gagal dibuat',
};

/** "Bagikan Kartu": the card drawn above as a picture, to share or keep. */
export function ShareCardButton({ card }: { card: RefObject<View | null> }) {
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<string | null>(null);
  if (!cardPictureAvailable) return null;
  const onPress = async () => {
    setBusy(true);
    let result: CardPictureResult;
    try {
      result = await shareCardPicture(card);
    } catch (error) {
      log.warn('card picture failed:', String(error));
      result = { kind: 'failed' };
    }
    // Reached after a thrown error too, because the catch has already turned it into a result; the
    // button is therefore enabled again either way.
    setBusy(false);
    setNote(NOTES[result.kind]);
  };
  return (
    <View style={styles.block}>
      <Pressable
        style={[styles.button, busy && styles.dimmed]}
        onPress={() => void onPress()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Bagikan Kartu"
        accessibilityState={{ disabled: busy }}
      >
        <Text style={styles.text}>Bagikan Kartu</Text>
      </Pressable>
      {note !== null ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: spacing.m, gap: spacing.s },
  button: { ...pillButton, minWidth: 200 },
  dimmed: { opacity: 0.7 },
  text: pillButtonText,
  note: { color: colors.text, fontSize: fontSizes.body },
});
