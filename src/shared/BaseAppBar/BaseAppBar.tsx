import { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle, useWindowDimensions } from 'react-native';

import { log } from '../../core/log/logger';
import { colors, toolbarHeight } from '../../core/theme/theme';
import { MaterialIcon } from '../common/MaterialIcon';
import { close, open } from '../navigation/navigation';
import { returnToShell } from '../navigation/shell';
import { TITLE_FOCUSABLE, TITLE_NO_RING, useTitleFocus } from '../navigation/useTitleFocus';

interface Props {
  title: string;
  /** Handed to the screens the bell and person open (and to a tab shell, when none is open). */
  kode?: string;
  backMode?: string;
  /** For a title too long for one line on a narrow phone. */
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
}

/** Back: "sebelumnya" returns to the previous screen; otherwise the tab shell shows "Home". */
export function backNav(backMode: string | undefined, kode: string | undefined): void {
  if (backMode === 'sebelumnya') close(1);
  else returnToShell(kode);
}

/** The bell (notifications) and the person (profile), as every title bar with them shows them. */
export function AppBarActions({ kode, buttonStyle }: { kode?: string; buttonStyle: StyleProp<ViewStyle> }) {
  return (
    <>
      <Pressable
        style={buttonStyle}
        onPress={() => open('halamanNotifikasi', { kode })}
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
      >
        <MaterialIcon name="notifications-none" size={40} color={colors.black} />
      </Pressable>
      <Pressable
        style={buttonStyle}
        onPress={() => {
          log.info('press');
          open('profilePage', { kode });
        }}
        accessibilityRole="button"
        accessibilityLabel="Profile"
      >
        <MaterialIcon name="account-circle" size={40} color={colors.black} />
      </Pressable>
    </>
  );
}

/** The common title bar: back arrow, title, bell and person. */
export function BaseAppBar({ title, kode, backMode, titleLines = 1, titleStyle }: Props) {
  const titleRef = useRef<Text>(null);
  useTitleFocus(titleRef);
  // Narrower than any phone at 100 % (browser zoom): the buttons take 44 each instead of 60
  // and the title may take two lines, so it is neither cut nor pushing the buttons away.
  const narrow = useWindowDimensions().width < NARROW;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => backNav(backMode, kode)}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        style={[styles.back, narrow && styles.narrowButton]}
        hitSlop={8}
      >
        <MaterialIcon name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Text
        ref={titleRef}
        style={[styles.title, titleStyle, narrow && styles.narrowTitle, TITLE_NO_RING]}
        numberOfLines={narrow ? Math.max(titleLines, 2) : titleLines}
        accessibilityRole="header"
        {...TITLE_FOCUSABLE}
      >
        {title}
      </Text>
      <View style={narrow ? styles.narrowActions : styles.actions}>
        <AppBarActions kode={kode} buttonStyle={[styles.action, narrow && styles.narrowButton]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: toolbarHeight, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', width: '100%' },
  back: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: colors.black },
  actions: { width: 130, flexDirection: 'row', justifyContent: 'flex-end' },
  // As high as the bar: a 44-point target around the 40-point icon.
  action: { width: 60, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  narrowButton: { width: 44 },
  narrowActions: { flexDirection: 'row', flexShrink: 0 },
  narrowTitle: { minWidth: 0, fontSize: 16, lineHeight: 20 },
});

/** Below this width (a 360-point phone at 130 % browser zoom is 277) the bar packs tighter. */
const NARROW = 320;
