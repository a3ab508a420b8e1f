import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '../../core/log/logger';
import { colors } from '../../core/theme/theme';
import { CallcenterPage } from '../../features/halaman_call/callcenterPage';
import { ChatPage } from '../../features/halaman_chat/chatPage';
import { HomeMobile } from '../../features/halaman_home/homeMobile';
import { MarketplacePage } from '../../features/halaman_marketplace/marketplacePage';
import type { ScreenProps } from '../../shared/navigation/routeTypes';

import { TABS, nextTabIndex } from './tabs';

const PAGES = [HomeMobile, MarketplacePage, CallcenterPage, ChatPage] as const;

/** The web build follows the Android layout. */
export const hasTabBar = (): boolean => Platform.OS !== 'ios';

/** The tab shell. Only the selected page exists: a page selected again starts afresh. */
export function BottomMenu({ route, navigation }: ScreenProps<'BottomMenu'>) {
  // The selected tab lives in the entry, so the title bar's back can select "Home" again.
  const { kode, tab: index = 0 } = route.params;
  const tabs = hasTabBar();

  // Back on the shell leaves the app; it never returns to what lies beneath. Android only:
  // the web's stand-in for the module logs an error on every use.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  const onItemTapped = (tapped: number) => {
    log.info('tab:', tapped);
    navigation.setParams({ tab: nextTabIndex(index, tapped, tabs) });
  };

  // The tab bar answers Space as a tap, and the keys as tabs do: the arrows select the next
  // (or previous) tab, wrapping around at the ends, Home and End the first and the last; the
  // selected tab takes the focus, and only it is a Tab stop.
  const tabRefs = useRef<(View | null)[]>([]);
  const tabKeys = (i: number) =>
    Platform.OS !== 'web'
      ? {}
      : {
          onKeyDown: (e: { key?: string; preventDefault?: () => void }) => {
            if (e.key === ' ') {
              e.preventDefault?.();
              onItemTapped(i);
              return;
            }
            const next =
              e.key === 'ArrowRight'
                ? (i + 1) % TABS.length
                : e.key === 'ArrowLeft'
                  ? (i - 1 + TABS.length) % TABS.length
                  : e.key === 'Home'
                    ? 0
                    : e.key === 'End'
                      ? TABS.length - 1
                      : null;
            if (next === null) return;
            e.preventDefault?.();
            onItemTapped(next);
            (tabRefs.current[next] as unknown as HTMLElement | null)?.focus();
          },
        };

  if (!tabs) {
    return (
      <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']}>
        <HomeMobile kode={kode} />
      </SafeAreaView>
    );
  }

  const Page = PAGES[index] ?? HomeMobile;
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <View style={styles.page}>
        <Page key={index} kode={kode} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bar}>
        <View style={styles.barRow} accessibilityRole="tablist">
          {TABS.map((tab, i) => {
            const selected = i === index;
            const tint = selected ? colors.primary : colors.tabInactive;
            return (
              <Pressable
                key={tab.label}
                style={styles.tab}
                onPress={() => onItemTapped(i)}
                {...tabKeys(i)}
                {...(Platform.OS === 'web' ? { tabIndex: selected ? 0 : -1 } : {})}
                ref={(el) => {
                  tabRefs.current[i] = el;
                }}
                accessibilityRole="tab"
                // aria-selected, not accessibilityState: React Native Web reads only the former.
                aria-selected={selected}
                accessibilityLabel={tab.label}
              >
                <Image source={tab.icon} style={[styles.icon, { tintColor: tint }]} />
                <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: { backgroundColor: colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  barRow: { flexDirection: 'row', height: 56 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2 },
});
