import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';
import { close } from '../navigation/navigation';

import { DialogFrame } from './DialogFrame';

/** The bank refused the bill: renewal is not possible now. A tap outside closes it. */
export function MembershipFailDialog() {
  return (
    <DialogFrame label="Layanan Tidak Tersedia" onBackdropPress={() => close(1)} testID="membership-fail-dialog">
      <Text style={styles.title} accessibilityRole="header">
        Layanan Tidak Tersedia
      </Text>
      <View style={styles.content}>
        <Text style={styles.message}>Perpanjangan membership saat ini tidak dapat dilakukan.</Text>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  content: { width: 100, height: 100, alignSelf: 'center', justifyContent: 'center', marginTop: spacing.m },
  message: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
