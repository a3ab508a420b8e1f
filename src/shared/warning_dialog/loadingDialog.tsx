/*
 * Draws a fixed 100 by 100 box with a spinner and a caption through DialogFrame, with no props and
 * no state.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { colors, spacing } from '../../core/theme/theme';

import { DialogFrame } from './DialogFrame';

/** Modal waiting dialog: the flow that opened it closes it. */
export function LoadingDialog() {
  // No onBackdropPress goes to the frame, so nothing in this component closes the dialog.
  return (
    <DialogFrame label="Now Loading..." boxStyle={styles.box} testID="loading-dialog">
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Now Loading..." />
      <Text style={styles.text}>Now Loading...</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, padding: spacing.s, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: spacing.s, fontSize: 11, color: colors.text },
});
