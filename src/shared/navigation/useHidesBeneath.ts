import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * A layer drawn over its screen with a Modal (the large QR, a pick list) sits outside the
 * app's root on the web build: while it is shown, the app beneath is hidden from screen
 * readers (the Modal keeps the keyboard inside itself), as the stack's dialogs hide the screens beneath them.
 */
export function useHidesBeneath(shown: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || typeof document === 'undefined') return undefined;
    const root = document.getElementById('root');
    if (!root) return undefined;
    root.setAttribute('aria-hidden', 'true');
    return () => {
      root.removeAttribute('aria-hidden');
    };
  }, [shown]);
}
