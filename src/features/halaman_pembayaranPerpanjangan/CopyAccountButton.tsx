import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../../core/log/logger';
import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { copyText } from '../../shared/common/clipboard';

/** How long the confirmation stays under the button. */
export const COPIED_NOTE_MS = 3000;

/** "Salin": puts the virtual-account number on the clipboard, so the member pastes it in the bank's app. */
export function CopyAccountButton({ number }: { number: string }) {
  return <CopyButton text={number} label="Salin nomor Virtual Account" note="Nomor VA disalin" />;
}

/** "Salin" beside the amount: digits only, as the banks' amount fields want them. */
export function CopyAmountButton({ amount }: { amount: number }) {
  return <CopyButton text={String(amount)} label="Salin jumlah tagihan" note="Jumlah disalin" />;
}

/** "Salin" for one value, and a note under it for a while once it is on the clipboard. */
function CopyButton({ text: number, label, note }: { text: string; label: string; note: string }) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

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
        accessibilityLabel={label}
      >
        <Text style={styles.buttonText}>Salin</Text>
      </Pressable>
      {copied ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {note}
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
