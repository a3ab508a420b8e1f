import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';

import { DialogFrame } from './DialogFrame';

interface DialogButton {
  label: string;
  onPress: () => void;
  /** The harmless answer of a question that cannot be undone: it takes the focus, so Enter is safe. */
  safe?: boolean;
}

interface Props {
  title: string;
  /** Red for failures, green for success. */
  tone: 'error' | 'success' | 'plain';
  message: string;
  /** Drawn in place of `message` when the message has parts to tap (the same text, with links). */
  messageContent?: ReactNode;
  buttons: readonly DialogButton[];
  maxLines?: number;
  onBackdropPress?: () => void;
}

/** Title, a message in a box 200 wide, and centred buttons: the shape of the app's result dialogs. */
export function MessageDialog({ title, tone, message, messageContent, buttons, maxLines, onBackdropPress }: Props) {
  // A dialog answers once: a second tap before it has gone would close the entry beneath too.
  const answered = useRef(false);
  const safeButton = useRef<View>(null);
  const once = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  // Back on a dialog that stayed beneath the screen it opened ("Ya" of the renewal offer).
  useFocusEffect(
    useCallback(() => {
      answered.current = false;
    }, []),
  );
  // A dialog with one answer and nothing outside gives that answer on back: its "Tutup" may
  // close the waiting dialog beneath too, which a bare back would leave spinning.
  const onlyAnswer = buttons.length === 1 && !onBackdropPress ? buttons[0]! : undefined;
  return (
    <DialogFrame
      label={title}
      onBackdropPress={onBackdropPress && once(onBackdropPress)}
      onBack={onlyAnswer && once(onlyAnswer.onPress)}
      initialFocus={safeButton}
      testID="message-dialog"
    >
      <Text style={[styles.title, tone === 'error' && styles.error, tone === 'success' && styles.success]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.messageBox}>
        <Text style={styles.message} numberOfLines={maxLines}>
          {messageContent ?? message}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Pressable
            key={b.label}
            ref={b.safe ? safeButton : undefined}
            onPress={once(b.onPress)}
            accessibilityRole="button"
            style={styles.button}
          >
            <Text style={styles.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  error: { color: colors.error },
  success: { color: colors.success },
  messageBox: { width: 200, alignSelf: 'center', marginTop: spacing.l },
  message: { fontSize: fontSizes.body, color: colors.text, textAlign: 'left' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.l, gap: spacing.l },
  // At least 44 by 44 to tap; the drawn text stays where it was.
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: spacing.m, alignItems: 'center', justifyContent: 'center', marginVertical: -6 },
  buttonText: { fontSize: fontSizes.body, color: colors.primaryDark, fontWeight: '600' },
});
