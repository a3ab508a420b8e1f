/*
 * A stateless waiting box, a heading above a large spinner, drawn through DialogFrame without
 * buttons or route parameters.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';

import { DialogFrame } from './DialogFrame';

/** The sign-in waiting dialog; the login controller closes or replaces it. */
export function LoggingInDialog() {
  // No onBackdropPress is passed and there is no button, so closing is left to the flow on every
  // outcome.
  return (
    <DialogFrame label="Logging In..." boxStyle={styles.box} testID="logging-in-dialog">
      <Text style={styles.title} accessibilityRole="header">
        Logging In...
      </Text>
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Logging In..." />
      </View>
    </DialogFrame>
  );
}

/**
 * The box has a minimum width, not a fixed one.
 */
const styles = StyleSheet.create({
  box: { minWidth: 240, paddingBottom: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  spinnerBox: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
