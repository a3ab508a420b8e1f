import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * On the web build the focus goes to the title of a screen that has just come up, as a
 * screen reader expects after a screen change, instead of staying on the page body or on
 * a control of the screen now hidden. Focus that is still somewhere the member sees (a
 * field the screen focused itself, a tab just chosen, the control a closed dialog handed
 * it back to) stays where it is.
 */
export function useTitleFocus(title: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
      // After the frame in which the screen beneath was hidden.
      const timer = setTimeout(() => {
        const el = title.current;
        if (!(el instanceof HTMLElement) || !el.isConnected) return;
        const active = document.activeElement;
        const stillSeen =
          active instanceof HTMLElement &&
          active !== document.body &&
          active.isConnected &&
          active.getClientRects().length > 0 &&
          active.closest('[aria-hidden="true"]') === null;
        if (!stillSeen) el.focus({ preventScroll: true });
      }, 0);
      return () => clearTimeout(timer);
    }, [title]),
  );
}

/** What the title needs to take the focus without becoming a Tab stop. */
export const TITLE_FOCUSABLE = Platform.OS === 'web' ? ({ tabIndex: -1 } as object) : {};

/**
 * A title focused for the screen readers is no control: no focus ring around it. "none", not
 * a zero width: the browser's own ring (style "auto") ignores the width. React Native's types
 * know no "none", React Native Web passes it on.
 */
export const TITLE_NO_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle & TextStyle) : null;
