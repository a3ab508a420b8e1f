import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../core/theme/theme';
import { lazyCode } from '../common/lazyCode';

import type { RouteName, ScreenAddress, ScreenEntry } from './routeTypes';

type AnyComponent = ComponentType<any>;

interface EntryOptions {
  /** Entries the member most likely opens next: their code is fetched once this one has drawn. */
  next?: readonly RouteName[];
  /** The screen's web address. */
  address?: ScreenAddress;
}

interface ScreenCode<M> {
  screen(pick: (code: M) => AnyComponent, options?: EntryOptions): ScreenEntry;
  dialog(pick: (code: M) => AnyComponent, options?: EntryOptions): ScreenEntry;
}

// Chunks load on the web only; the phone builds keep one bundle that Hermes reads from disk.
const DEFERRED = Platform.OS === 'web';

/**
 * The code of one screen group. `load` is an `import()` on the web, which the export turns
 * into a chunk of its own fetched on first use, and a `require` on phones, where the screen
 * then draws at once as before. Call sites choose with `process.env.EXPO_OS`, which the
 * build folds, so the web bundle never holds the `require`d module.
 */
export function screenCode<M extends object>(load: () => M | Promise<M>): ScreenCode<M> {
  // On failure the next attempt ("Coba Lagi", or opening the entry again) fetches anew.
  const code = lazyCode(load);

  const entry = (kind: ScreenEntry['kind'], pick: (code: M) => AnyComponent, options: EntryOptions = {}): ScreenEntry => {
    if (!DEFERRED) return { kind, next: options.next, address: options.address, getComponent: () => pick(load() as M) };
    const Deferred = deferredComponent(kind, code.current, code.fetch, pick);
    return {
      kind,
      next: options.next,
      address: options.address,
      // Always the same component: the navigator would remount a screen whose component changed.
      getComponent: () => Deferred,
      preload: () => code.fetch().then(() => undefined),
    };
  };

  return {
    screen: (pick, options) => entry('screen', pick, options),
    dialog: (pick, options) => entry('dialog', pick, options),
  };
}

function deferredComponent<M>(
  kind: ScreenEntry['kind'],
  current: () => M | undefined,
  fetchCode: () => Promise<M>,
  pick: (code: M) => AnyComponent,
): AnyComponent {
  // State rather than Suspense: React holds back content that follows a Suspense fallback by
  // up to 300 ms, which a screen whose code arrives quickly should not pay.
  return function Deferred(props: object) {
    const [code, setCode] = useState<M | undefined>(current);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    useEffect(() => {
      if (code) return;
      let live = true;
      fetchCode().then(
        (loadedCode) => live && setCode(() => loadedCode),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [code]);
    // The screen's error boundary then offers "Coba Lagi", which mounts this again and so
    // fetches again.
    if (failure) throw failure.error;
    if (!code) return <Pending kind={kind} />;
    const Screen = pick(code);
    return <Screen {...props} />;
  };
}

/** What stands in while the code arrives: the page's white with a spinner; a dialog keeps the screen beneath in view. */
function Pending({ kind }: { kind: ScreenEntry['kind'] }) {
  if (kind === 'dialog') return <View style={styles.fill} testID="entry-loading" />;
  return (
    <View style={[styles.fill, styles.page]} testID="entry-loading">
      <ActivityIndicator accessibilityLabel="Memuat" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
