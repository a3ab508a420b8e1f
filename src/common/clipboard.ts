import { lazyCode } from './lazyCode';

// Copying is a tap on the payment screen or in the expired-membership message, never needed
// at start: the web build fetches expo-clipboard when such a number is shown, and the tap
// then copies at once (a browser lets a page write the clipboard only while the tap is
// fresh). Phones read one bundle.
const clipboard = lazyCode<typeof import('expo-clipboard')>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- phones: one bundle, nothing to fetch
  process.env.EXPO_OS === 'web' ? import('expo-clipboard') : require('expo-clipboard'),
);

/** Fetches the clipboard code ahead of a tap that will copy; a failure is left to the copy. */
export function prepareClipboard(): void {
  clipboard.fetch().catch(() => undefined);
}

/** Puts `text` on the clipboard; rejects when the clipboard (or its code) is not available. */
export function copyText(text: string): Promise<unknown> {
  const code = clipboard.current();
  return code ? code.setStringAsync(text) : clipboard.fetch().then((loaded) => loaded.setStringAsync(text));
}
