import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

// Keyboard use of the dialogs on the web build: focus moves into a dialog as it opens,
// Tab and Shift+Tab stay inside the top one, Escape does what Android's back does, and
// focus goes back to what opened the dialog when it closes. React Native Web has no
// modal focus handling of its own and the stack's dialogs are plain entries, so this is
// done here, in the one frame every dialog draws on. On the phones the same frame is
// marked modal for the screen readers (accessibilityViewIsModal).

interface OpenDialog {
  box: HTMLElement;
  opener: HTMLElement | null;
  /** What Escape does: the dialog's own way out, else the stack's back. */
  back: RefObject<() => void>;
  /** Whether the dialog is the entry on top; a screen opened above it keeps its own keys. */
  onTop: RefObject<boolean>;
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
  if (!top || !top.onTop.current) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.back.current();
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

/**
 * Focus handling of one dialog box; `dismiss` is what a tap outside does (if anything),
 * `initialFocus` the control that takes the focus as the dialog opens (else the first),
 * `onBack` what Android's back and Escape do when that is neither (a one-answer dialog's answer).
 */
export function useDialogFocus(
  boxRef: RefObject<unknown>,
  dismiss: (() => void) | undefined,
  initialFocus?: RefObject<unknown>,
  onBack?: () => void,
): void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const onTop = useRef(false);
  // Escape is Android's back: the dialog's own way out, or the stack closing the entry
  // (a modal question's back closes it without an answer, as on the phone).
  const own = onBack ?? dismiss;
  const back = () => (own ? own() : navigation.goBack());
  const backRef = useRef(back);
  const ownRef = useRef(own);
  useLayoutEffect(() => {
    ownRef.current = own;
    backRef.current = back;
    onTop.current = focused;
  });
  // Android back takes the dialog's own way out while it is the entry on top; without one
  // the stack's own back closes it.
  const hasOwnBack = own !== undefined;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android' || !hasOwnBack) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        ownRef.current?.();
        return true;
      });
      return () => subscription.remove();
    }, [hasOwnBack]),
  );
  // The browser's back is Android's back too: it arrives as the stack's go-back, which would
  // pop this entry alone; the dialog's own way out is taken instead (it may close more).
  useEffect(() => {
    if (Platform.OS !== 'web' || !hasOwnBack) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (e.data.action.type !== 'GO_BACK' || !ownRef.current) return;
      e.preventDefault();
      ownRef.current();
    });
  }, [navigation, hasOwnBack]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const box = boxRef.current;
    if (!(box instanceof HTMLElement)) return;
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Opened from inside another dialog that is closing meanwhile: return to what opened that one.
    const within = openDialogs.find((d) => active !== null && d.box.contains(active));
    const entry: OpenDialog = { box, opener: within ? within.opener : active, back: backRef, onTop };
    const unregister = register(entry);
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    focusInitial(box, initialFocus);
    return () => {
      unregister();
      const now = document.activeElement;
      const focusLost = now === null || now === document.body || box.contains(now) || !now.isConnected;
      // Another dialog opened above took the focus: leave it there.
      if (!focusLost) return;
      // Back on a dialog that was beneath this one (a waiting dialog): it takes the focus.
      const beneath = openDialogs[openDialogs.length - 1];
      if (beneath?.onTop.current) return focusInitial(beneath.box, undefined);
      const opener = entry.opener;
      if (opener?.isConnected) opener.focus();
    };
    // The initial control is fixed for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxRef]);
  // Back on a dialog that stayed beneath what it opened (the renewal screen, another dialog):
  // the focus comes back into it.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof document === 'undefined') return;
      const box = boxRef.current;
      if (!(box instanceof HTMLElement) || !openDialogs.some((d) => d.box === box)) return;
      if (!box.contains(document.activeElement)) focusInitial(box, initialFocus);
    }, [boxRef, initialFocus]),
  );
}

function focusInitial(box: HTMLElement, initialFocus: RefObject<unknown> | undefined): void {
  const wanted = initialFocus?.current;
  const target = wanted instanceof HTMLElement && box.contains(wanted) ? wanted : (focusables(box)[0] ?? box);
  target.focus();
}
