import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../core/query/queryClient';
import { followOtherTabs } from '../core/session/otherTabs';
import { colors } from '../core/theme/theme';
import { CrashView, logRenderError } from '../shared/common/ErrorBoundary';
import { navigationRef, resetToLogin, settleRemovedEntries } from '../shared/navigation/navigation';

import { linking } from './linking';
import { RootStack } from './RootStack';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.white },
};

interface Props {
  /** Start-up work that must finish before the first screen (the notification set-up). */
  ready?: Promise<void>;
}

/** The application root. Its home is the login screen; on the web each screen has an address (linking). */
export function MyApp({ ready }: Props) {
  const [started, setStarted] = useState(ready === undefined);
  useEffect(() => {
    if (!ready) return;
    let live = true;
    void ready.finally(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [ready]);

  // Another browser tab signed the member out or another one in: this tab starts over from
  // the login screen, which moves a signed-in member on to the tab shell.
  useEffect(
    () =>
      followOtherTabs(() => {
        if (navigationRef.isReady()) resetToLogin();
      }),
    [],
  );

  // Outside the screens' own boundaries a render error would blank the whole app. The
  // stack is then drawn anew: as it was ("Coba Lagi"), or from the login screen, which
  // moves a signed-in member on to the tab shell.
  const lastState = useRef<NavigationState | undefined>(undefined);
  // The stack a remounted container starts from, taken from lastState when it is redrawn.
  const [restartFrom, setRestartFrom] = useState<{ generation: number; state?: NavigationState }>({ generation: 0 });
  const onStateChange = (state: NavigationState | undefined) => {
    // The stack reads as empty while a failed navigator is taken down; that is no change the
    // member made, so the stack is kept and its awaited entries still wait for their answers.
    if (state === undefined) return;
    lastState.current = state;
    settleRemovedEntries(state);
  };
  const restart = (keepStack: boolean, resetErrorBoundary: () => void) => {
    if (!keepStack) {
      lastState.current = undefined;
      // Entries that were awaited are gone with the old stack: they answer nothing.
      settleRemovedEntries(undefined);
    }
    setRestartFrom((r) => ({ generation: r.generation + 1, state: lastState.current }));
    resetErrorBoundary();
  };

  if (!started) return null;
  return (
    <ErrorBoundary
      onError={logRenderError('the app root')}
      fallbackRender={({ resetErrorBoundary }) => (
        <CrashView onRetry={() => restart(true, resetErrorBoundary)} onHome={() => restart(false, resetErrorBoundary)} />
      )}
    >
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <NavigationContainer
            key={restartFrom.generation}
            ref={navigationRef}
            linking={linking}
            theme={theme}
            initialState={restartFrom.state}
            onStateChange={onStateChange}
            documentTitle={{ formatter: () => 'KIRVA' }}
          >
            <RootStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </ErrorBoundary>
  );
}
