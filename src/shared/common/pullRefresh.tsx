import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { colors } from '../../core/theme/theme';

/** How long the profile's and the payment's pull shows its spinner before they ask again. */
export const PULL_WAIT_MS = 3000;

/**
 * A member's pull asks again (`refetch`); its spinner shows until that reply is in. With
 * `wait`, the spinner shows for that long, then the request goes out and the spinner ends
 * at once, without waiting for the reply; a pull meanwhile changes nothing. A reload the
 * screen makes of its own shows no pull spinner.
 */
export function usePullRefresh(refetch: () => unknown, options: { wait?: number } = {}) {
  const { wait } = options;
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    if (wait === undefined) {
      setRefreshing(true);
      void Promise.resolve(refetch()).finally(() => setRefreshing(false));
      return;
    }
    if (timer.current) return;
    setRefreshing(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      refetch();
      setRefreshing(false);
    }, wait);
  }, [refetch, wait]);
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
