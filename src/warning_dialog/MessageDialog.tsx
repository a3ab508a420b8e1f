/*
 * Lays out a title, a message and a row of buttons inside a DialogFrame, all supplied by the
 * caller. It holds no state and closes nothing itself: the button handlers and the optional
 * backdrop handler decide what a press does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme/theme';
import { DialogFrame } from './DialogFrame';

export interface DialogButton {
  /**
   * Also the button's React key, so labels within one dialog must differ.
   */
  label: string;
  onPress: () => void;
}

interface Props {
  title: string;
  /** Red for failures, green for success. */
  tone: 'error' | 'success' | 'plain';
  /**
   * Drawn when messageContent is null or undefined; an empty string there would still replace it.
   */
  message: string;
  /** Drawn in place of `message` when the message has parts to tap (the same text, with links). */
  messageContent?: ReactNode;
  /**
   * Drawn in array order; an empty array leaves only the backdrop handler, if given, as a way out.
   */
  buttons: readonly DialogButton[];
  /**
   * Longer text is cut off at this many lines; left out, the message is not limited.
   */
  maxLines?: number;
  onBackdropPress?: () => void;
}

/** Title, a message in a box 200 wide, and centred buttons: the shape of the app's result dialogs. */
export function MessageDialog({ title, tone, message, messageContent, buttons, maxLines, onBackdropPress }: Props) {
  // The tone style comes after the title style and so overrides its colour; 'plain' matches
  // neither test and keeps the normal text colour.
  return (
    <DialogFrame onBackdropPress={onBackdropPress} testID="message-dialog">
      <Text
        style={[styles.title, tone === 'error' && styles.error, tone === 'success' && styles.success]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={styles.messageBox}>
        <Text style={styles.message} numberOfLines={maxLines}>
          {messageContent ?? message}
        </Text>
      </View>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Pressable key={b.label} onPress={b.onPress} accessibilityRole="button" style={styles.button} hitSlop={8}>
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
  button: { paddingHorizontal: spacing.m, paddingVertical: spacing.s },
  buttonText: { fontSize: fontSizes.body, color: colors.primary, fontWeight: '600' },
});
