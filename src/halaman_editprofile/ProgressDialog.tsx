import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../theme/theme';
import { DialogFrame } from '../warning_dialog/DialogFrame';

/** Up while the profile is on its way; the save closes it with its result dialog. */
export function ProgressDialog() {
  return (
    <DialogFrame boxStyle={styles.box} testID="edit-progress-dialog">
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Menyimpan" />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center', minWidth: 100 },
});
