type ClipboardCode = typeof import('expo-clipboard');

// Copying is a tap on the payment screen or in the expired-membership message, never needed
// at start: the web build fetches expo-clipboard when such a number is shown, and the tap
// then copies at once (a browser lets a page write the clipboard only while the tap is
// fresh). Phones read one bundle. (The build folds EXPO_OS, so each platform holds only its
// own branch.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- phones: one bundle, nothing to fetch
let code: ClipboardCode | undefined = process.env.EXPO_OS === 'web' ? undefined : require('expo-clipboard');
let loading: Promise<ClipboardCode> | undefined;

function loadClipboard(): Promise<ClipboardCode> {
  if (code) return Promise.resolve(code);
  if (loading) return loading;
  // Folded away on phones, which hold the code already and need no chunk loader for it.
  const fetching = process.env.EXPO_OS === 'web' ? import('expo-clipboard') : Promise.resolve(code!);
  loading = fetching.then(
    (loaded) => (code = loaded),
    (error: unknown) => {
      // Offline, say: the next attempt fetches anew.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the clipboard code ahead of a tap that will copy; a failure is left to the copy. */
export function prepareClipboard(): void {
  loadClipboard().catch(() => undefined);
}

/** Puts `text` on the clipboard; rejects when the clipboard (or its code) is not available. */
export function copyText(text: string): Promise<unknown> {
  return code ? code.setStringAsync(text) : loadClipboard().then((loaded) => loaded.setStringAsync(text));
}
