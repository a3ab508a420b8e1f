import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../theme/theme';
import { DialogFrame } from '../warning_dialog/DialogFrame';

/** Modal while the photos go up and the registration runs; the flow closes or replaces it. */
export function ProgressDialog() {
  return (
    <DialogFrame boxStyle={styles.box} testID="register-progress">
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Mendaftarkan..." />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 100, minWidth: 100, padding: 0, alignItems: 'center', justifyContent: 'center' },
});
