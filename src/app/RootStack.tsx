import { useNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode, useEffect } from 'react';

import { log } from '../core/log/logger';
import { colors } from '../core/theme/theme';
import { ScreenErrorBoundary } from '../shared/common/ErrorBoundary';
import { whenIdle } from '../shared/common/whenIdle';
import type { RootStackParamList } from '../shared/navigation/routeTypes';
import { UnderDialog } from '../shared/warning_dialog/underDialog';

import { ALL_SCREENS } from './registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: colors.white },
};

// Dialogs are entries too: they keep the screen beneath visible, and the system back
// action closes them.
const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/**
 * Once an entry's own code is in, the code of the entries it most likely leads to is fetched
 * while the app is idle, so opening them does not wait for the network (web only: the phone
 * builds have no `preload`).
 */
function PrefetchNext({ name }: { name: string }) {
  useEffect(() => {
    const entry = ALL_SCREENS[name];
    const targets = (entry?.next ?? []).flatMap((next) => ALL_SCREENS[next]?.preload ?? []);
    if (!entry || targets.length === 0) return;
    let live = true;
    let cancel = () => {};
    const fetchNext = () => {
      for (const preload of targets) {
        // Not fatal: the entry fetches its code again when it opens.
        preload().catch((error: unknown) => log.info('prefetch failed:', error));
      }
    };
    (entry.preload?.() ?? Promise.resolve()).then(
      () => {
        if (live) cancel = whenIdle(fetchNext);
      },
      () => undefined,
    );
    return () => {
      live = false;
      cancel();
    };
  }, [name]);
  return null;
}

// Each entry draws inside its own boundary, so a screen that fails to draw (or whose code
// cannot be fetched) never takes the stack down with it.
function screenLayout({ route, children }: { route: { name: string; key: string }; children: ReactNode }) {
  return (
    <ScreenErrorBoundary where={route.name}>
      <PrefetchNext name={route.name} />
      {ALL_SCREENS[route.name]?.kind === 'dialog' ? <DialogLayer entryKey={route.key}>{children}</DialogLayer> : children}
    </ScreenErrorBoundary>
  );
}

/** Tells a dialog whether another dialog lies over it (see UnderDialog). */
function DialogLayer({ entryKey, children }: { entryKey: string; children: ReactNode }) {
  const underDialog = useNavigationState((state) => {
    const at = state.routes.findIndex((r) => r.key === entryKey);
    const above = at >= 0 ? state.routes[at + 1] : undefined;
    return above !== undefined && ALL_SCREENS[above.name]?.kind === 'dialog';
  });
  return <UnderDialog.Provider value={underDialog}>{children}</UnderDialog.Provider>;
}

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="loginMobile" screenOptions={screenOptions} screenLayout={screenLayout}>
      {Object.entries(ALL_SCREENS).map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name as keyof RootStackParamList}
          getComponent={entry.getComponent}
          options={entry.kind === 'dialog' ? dialogOptions : name === 'BottomMenu' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
