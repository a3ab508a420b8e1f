import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText, prepareClipboard } from '../../shared/common/clipboard';
import { log } from '../../core/log/logger';
import { colors, fontSizes, spacing } from '../../core/theme/theme';

/** How long the confirmation stays under the button. */
export const COPIED_NOTE_MS = 3000;

/** "Salin": puts the virtual-account number on the clipboard, so the member pastes it in the bank's app. */
export function CopyAccountButton({ number }: { number: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  useEffect(prepareClipboard, []);

  const onPress = async () => {
    try {
      await copyText(number);
    } catch (error) {
      // A browser may refuse the clipboard (no permission, page not focused): say nothing was copied.
      log.warn('payment screen: copy failed', String(error));
      return;
    }
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
  };

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        onPress={() => void onPress()}
        disabled={number === ''}
        accessibilityRole="button"
        accessibilityLabel="Salin nomor Virtual Account"
      >
        <Text style={styles.buttonText}>Salin</Text>
      </Pressable>
      {copied ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert">
          Nomor VA disalin
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m, marginTop: spacing.s },
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 22,
    backgroundColor: colors.primaryDark,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
  note: { color: colors.success, fontSize: fontSizes.body },
});
