import { useEffect } from 'react';
import { Platform } from 'react-native';

/**
 * A layer drawn over its screen with a Modal (the large QR, a pick list) sits outside the
 * app's root on the web build: while it is shown, the app beneath is hidden from screen
 * readers and out of the keyboard's reach (inert), as the stack's dialogs hide the screens
 * beneath them. The Modal keeps the focus inside itself only once it has settled; until then
 * a Tab pressed at once would otherwise walk the form beneath.
 */
export function useHidesBeneath(shown: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || typeof document === 'undefined') return undefined;
    const root = document.getElementById('root');
    if (!root) return undefined;
    // The control that opened the layer, to have the focus back: the Modal hands it back
    // as it goes, while the root is still inert, so that attempt finds nothing to focus.
    const opener = document.activeElement;
    root.setAttribute('aria-hidden', 'true');
    root.inert = true;
    return () => {
      root.removeAttribute('aria-hidden');
      root.inert = false;
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (lost && opener instanceof HTMLElement && opener.isConnected && root.contains(opener)) opener.focus();
    };
  }, [shown]);
}
