import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../core/theme/theme';

import { DialogFrame } from './DialogFrame';

/**
 * A modal 100 by 100 box with a spinner and nothing else; a tap outside does not close it.
 * The flow that opened it closes or replaces it. `label` is what a screen reader says.
 */
export function SpinnerDialog({ label, testID }: { label: string; testID: string }) {
  return (
    <DialogFrame label={label} boxStyle={styles.box} testID={testID}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={label} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, minWidth: 100, padding: 0, alignItems: 'center', justifyContent: 'center' },
});
