import { type RefObject, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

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
  const { width, fontScale } = useWindowDimensions();
  // Narrower than any phone at 100 % (browser zoom): the buttons take 44 each instead of 60
  // and the title may take two lines, so it is neither cut nor pushing the buttons away.
  const narrow = width < NARROW;
  // Large text packs the bar the same way, the title keeping its size: a phone's setting
  // (as narrow as the screen is against the text), or on the web a title found cut.
  const [cut, checkCut] = useCutText(titleRef);
  const tight = narrow || cut || width / fontScale < NARROW;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={() => backNav(backMode, kode)}
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        style={[styles.back, tight && styles.narrowButton]}
        hitSlop={8}
      >
        <MaterialIcon name="arrow-back" size={24} color={colors.black} />
      </Pressable>
      <Text
        ref={titleRef}
        style={[styles.title, titleStyle, tight && styles.tightTitle, narrow && styles.narrowTitle, TITLE_NO_RING]}
        numberOfLines={tight ? Math.max(titleLines, 2) : titleLines}
        onLayout={checkCut}
        accessibilityRole="header"
        {...TITLE_FOCUSABLE}
      >
        {title}
      </Text>
      <View style={tight ? styles.narrowActions : styles.actions}>
        <AppBarActions kode={kode} buttonStyle={[styles.action, tight && styles.narrowButton]} />
      </View>
    </View>
  );
}

/**
 * Web only: whether the title, as drawn, is wider than its line (its text grew past what the
 * bar gave it). Once cut, the bar stays packed for the screen's life: packing it makes the
 * line wider, which would otherwise read as "fits" and undo it.
 */
function useCutText(ref: RefObject<Text | null>): [cut: boolean, check: () => void] {
  const [cut, setCut] = useState(false);
  const check = () => {
    const el = ref.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || cut || !el || typeof el.scrollWidth !== 'number') return;
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) setCut(true);
  };
  return [cut, check];
}

const styles = StyleSheet.create({
  // At least as high: a title of two large lines makes it higher.
  bar: { minHeight: toolbarHeight, backgroundColor: colors.white, flexDirection: 'row', alignItems: 'center', width: '100%' },
  back: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: colors.black },
  actions: { width: 130, flexDirection: 'row', justifyContent: 'flex-end' },
  // As high as the bar: a 44-point target around the 40-point icon.
  action: { width: 60, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  narrowButton: { width: 44 },
  narrowActions: { flexDirection: 'row', flexShrink: 0 },
  tightTitle: { minWidth: 0 },
  narrowTitle: { fontSize: 16, lineHeight: 20 },
});

/** Below this width (a 360-point phone at 130 % browser zoom is 277) the bar packs tighter. */
const NARROW = 320;
