/*
 * Draws a white bar with a back arrow and a fixed heading. The arrow takes one screen off through
 * `close(1)`, and the heading's ref goes to `useTitleFocus`, so the bar needs nothing from the
 * screen that shows it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, toolbarHeight } from '../../core/theme/theme';
import { MaterialIcon } from '../common/MaterialIcon';
import { close } from '../navigation/navigation';
import { TITLE_FOCUSABLE, TITLE_NO_RING, useTitleFocus } from '../navigation/useTitleFocus';

/** The sign-up title bar: its back arrow closes the current screen. */
export function AppBarRegister() {
  // Must sit on the same Text that spreads `TITLE_FOCUSABLE`: the hook reaches the heading only
  // through this ref.
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef);
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => close(1)} accessibilityRole="button" accessibilityLabel="Kembali" style={styles.back} hitSlop={8}>
        <MaterialIcon name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Text ref={titleRef} style={[styles.title, TITLE_NO_RING]} accessibilityRole="header" {...TITLE_FOCUSABLE}>
        {"Let's Get Started!"}
      </Text>
    </View>
  );
}

/**
 * The height is fixed, so the heading has to fit on one line.
 */
const styles = StyleSheet.create({
  bar: { height: toolbarHeight, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 27, fontWeight: 'bold', color: colors.accent },
});
