import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A layer a screen draws over itself (a pick list, the large QR) is closed by the browser's
 * back while it is shown, as Android's back closes it, instead of the screen beneath going.
 */
export function useBackCloses(shown: boolean, close: () => void): void {
  // Outside a navigator (a layer drawn on its own) there is no back to follow.
  const navigation = useContext(NavigationContext);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !shown || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      // The browser's back arrives as the stack's go-back; the screen's own closes are pops.
      if (e.data.action.type !== 'GO_BACK') return;
      e.preventDefault();
      closeRef.current();
    });
  }, [navigation, shown]);
}
