/*
 * Draws the app bar with a centred "Segera hadir" below it; title, kode and backMode go to the bar
 * unchanged and do not affect the body.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BaseAppBar } from '../BaseAppBar/BaseAppBar';
import { colors, spacing } from '../theme/theme';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title, kode, backMode }: { title: string; kode?: string; backMode?: string }) {
  return (
    <View style={styles.root}>
      <BaseAppBar title={title} kode={kode} backMode={backMode} />
      <View style={styles.body}>
        <Text style={styles.text}>Segera hadir</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the height the bar leaves, so the text is centred in that space.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  text: { color: colors.muted, fontSize: 16 },
});
