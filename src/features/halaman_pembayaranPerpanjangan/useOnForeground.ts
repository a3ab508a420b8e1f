import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `onBack` each time the app comes back to the front: a phone's app switcher, or on the
 * web the page becoming visible again (react-native-web's AppState follows the page's
 * visibility). Not on the first look: the screen's own load covers that. Keep `onBack`
 * stable: a new one listens anew.
 */
export function useOnForeground(onBack: () => void): void {
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned) onBack();
    });
    // The web's AppState hands back nothing where the page has no visibility to follow.
    return () => subscription?.remove();
  }, [onBack]);
}
