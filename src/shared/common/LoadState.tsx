import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../core/theme/theme';

/** A screen's loading, failed or empty state: never a spinner for ever. */
export function LoadState({ state, message, onRetry }: { state: 'loading' | 'failed' | 'empty'; message?: string; onRetry?: () => void }) {
  return (
    <View style={styles.root}>
      {state === 'loading' ? <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Memuat" /> : null}
      {/* A failure that appears is read out at once (an alert); an empty list is not news. */}
      {state !== 'loading' && message ? (
        <Text
          style={styles.message}
          role={state === 'failed' ? 'alert' : undefined}
          accessibilityLiveRegion={state === 'failed' ? 'polite' : 'none'}
        >
          {message}
        </Text>
      ) : null}
      {state !== 'loading' && onRetry ? (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>Coba Lagi</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  message: { fontSize: fontSizes.subtitle, color: colors.muted, textAlign: 'center' },
  button: { marginTop: spacing.l, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  buttonText: { color: colors.primaryDark, fontWeight: '600', fontSize: fontSizes.subtitle },
});
