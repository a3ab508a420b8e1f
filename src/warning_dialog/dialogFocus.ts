import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

// Keyboard use of the dialogs on the web build: focus moves into a dialog as it opens,
// Tab and Shift+Tab stay inside the top one, Escape does what a tap outside does, and
// focus goes back to what opened the dialog when it closes. React Native Web has no
// modal focus handling of its own and the stack's dialogs are plain entries, so this is
// done here, in the one frame every dialog draws on. On the phones the same frame is
// marked modal for the screen readers (accessibilityViewIsModal).

interface OpenDialog {
  box: HTMLElement;
  opener: HTMLElement | null;
  dismiss: RefObject<(() => void) | undefined>;
}

const openDialogs: OpenDialog[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.dismiss.current?.();
    return;
  }
  if (event.key !== 'Tab') return;
  const items = focusables(top.box);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    top.box.focus();
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  if (!(active instanceof HTMLElement) || !top.box.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === top.box)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function register(entry: OpenDialog): () => void {
  if (openDialogs.length === 0) document.addEventListener('keydown', onKeyDown, true);
  openDialogs.push(entry);
  return () => {
    const at = openDialogs.indexOf(entry);
    if (at >= 0) openDialogs.splice(at, 1);
    if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

/** Focus handling of one dialog box; `dismiss` is what a tap outside does (if anything). */
export function useDialogFocus(boxRef: RefObject<unknown>, dismiss: (() => void) | undefined): void {
  const dismissRef = useRef(dismiss);
  useLayoutEffect(() => {
    dismissRef.current = dismiss;
  });
  // Android back does what a tap outside does, while the dialog is the entry on top. A
  // modal dialog (nothing happens outside) keeps the stack's own back, which closes it.
  const dismissable = dismiss !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android' || !dismissable) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        dismissRef.current?.();
        return true;
      });
      return () => subscription.remove();
    }, [dismissable]),
  );
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const box = boxRef.current;
    if (!(box instanceof HTMLElement)) return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Opened from inside another dialog that is closing meanwhile: return to what opened that one.
    const within = openDialogs.find((d) => active !== null && d.box.contains(active));
    const entry: OpenDialog = { box, opener: within ? within.opener : active, dismiss: dismissRef };
    const unregister = register(entry);
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    (focusables(box)[0] ?? box).focus();
    return () => {
      unregister();
      const now = document.activeElement;
      const focusLost = now === null || now === document.body || box.contains(now) || !now.isConnected;
      // Another dialog opened above took the focus: leave it there.
      if (!focusLost) return;
      const opener = entry.opener;
      if (opener?.isConnected) opener.focus();
    };
  }, [boxRef]);
}
