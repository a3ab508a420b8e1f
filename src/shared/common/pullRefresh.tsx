import { useCallback, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme/theme';

/**
 * A member's pull asks again (`refetch`); its spinner shows until that reply is in. A
 * reload the screen makes of its own shows no pull spinner.
 */
export function usePullRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);
  return { refreshing, onRefresh };
}

/** The pull gesture of a list. */
export function pullControl({ refreshing, onRefresh }: ReturnType<typeof usePullRefresh>) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />;
}

/** A browser has no pull gesture for a mouse; the same refresh sits behind a small button there. */
export function WebRefreshButton({ refreshing, onRefresh }: ReturnType<typeof usePullRefresh>) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel="Perbarui" onPress={onRefresh} disabled={refreshing}>
      {refreshing ? <ActivityIndicator accessibilityLabel="Memuat" color={colors.primary} /> : <Text style={styles.text}>Perbarui</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  text: { color: colors.primaryDark, fontWeight: '600', fontSize: 14 },
});
