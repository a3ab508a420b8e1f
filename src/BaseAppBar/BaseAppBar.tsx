import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { log } from '../log/logger';
import { close, open } from '../navigation/navigation';
import { colors, toolbarHeight } from '../theme/theme';

export type BackMode = 'sebelumnya' | undefined;

interface Props {
  title: string;
  /** Handed to the screens the bell and person open, and to a fresh tab shell. */
  kode?: string;
  backMode?: string;
}

/** Back: "sebelumnya" returns to the previous screen; otherwise a fresh tab shell opens on top. */
export function backNav(backMode: string | undefined, kode: string | undefined): void {
  if (backMode === 'sebelumnya') close(1);
  else open('BottomMenu', { kode: kode ?? '' });
}

/** The bell (notifications) and the person (profile), as every title bar with them shows them. */
export function AppBarActions({ kode, buttonStyle }: { kode?: string; buttonStyle: StyleProp<ViewStyle> }) {
  return (
    <>
      <Pressable style={buttonStyle} onPress={() => open('halamanNotifikasi', { kode })} accessibilityRole="button" accessibilityLabel="Notifikasi">
        <MaterialIcons name="notifications-none" size={40} color={colors.black} />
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
        <MaterialIcons name="account-circle" size={40} color={colors.black} />
      </Pressable>
    </>
  );
}

/** The common title bar: back arrow, title, bell and person. */
export function BaseAppBar({ title, kode, backMode }: Props) {
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => backNav(backMode, kode)} accessibilityRole="button" accessibilityLabel="Kembali" style={styles.back} hitSlop={8}>
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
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
