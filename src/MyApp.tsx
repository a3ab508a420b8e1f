/*
 * Draws the application root: safe area, status bar and a navigation container around RootStack.
 * Nothing appears until the optional ready promise has settled; from then on the container reports
 * its state changes to settleRemovedEntries.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, settleRemovedEntries } from './navigation/navigation';
import { RootStack } from './navigation/RootStack';
import { colors } from './theme/theme';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white, card: colors.white },
};

interface Props {
  /** Start-up work that must finish before the first screen (the notification set-up). */
  ready?: Promise<void>;
}

/** The application root. Its home is the login screen; the stack's URL never changes. */
export function MyApp({ ready }: Props) {
  // Without a promise this must begin as true, since the effect below returns early and would
  // never set it.
  const [started, setStarted] = useState(ready === undefined);
  useEffect(() => {
    if (!ready) return;
    let live = true;
    // finally also runs on rejection, so failed start-up work still opens the app. The live flag
    // stops a late promise from setting state after an unmount or after ready was replaced.
    void ready.finally(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [ready]);

  if (!started) return null;
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onStateChange={settleRemovedEntries}
        documentTitle={{ formatter: () => 'KIRVA' }}
      >
        <RootStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
