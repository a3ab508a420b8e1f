import { useRef } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { log } from '../../core/log/logger';
import { close, open } from '../navigation/navigation';
import { returnToShell } from '../navigation/shell';
import { colors, toolbarHeight } from '../../core/theme/theme';
import { MaterialIcon } from '../common/MaterialIcon';
import { TITLE_FOCUSABLE, useTitleFocus } from '../navigation/useTitleFocus';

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
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => backNav(backMode, kode)}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        style={styles.back}
        hitSlop={8}
      >
        <MaterialIcon name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Text ref={titleRef} style={[styles.title, titleStyle]} numberOfLines={titleLines} accessibilityRole="header" {...TITLE_FOCUSABLE}>
        {title}
      </Text>
      <View style={styles.actions}>
        <AppBarActions kode={kode} buttonStyle={styles.action} />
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
});
