import { log } from '../../core/log/logger';

import { lazyCode } from './lazyCode';

// Copying is a tap on the payment screen or in the expired-membership message, never needed
// at start: the web build fetches expo-clipboard when such a number is shown, and the tap
// then copies at once (a browser lets a page write the clipboard only while the tap is
// fresh). Phones read one bundle.
const clipboard = lazyCode<typeof import('expo-clipboard')>(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- phones: one bundle, nothing to fetch
  process.env.EXPO_OS === 'web' ? import('expo-clipboard') : require('expo-clipboard'),
);

// The last text this run put on the clipboard: the member's account number, which must not
// wait there for whoever uses the phone or browser after sign-out.
let copied: string | null = null;

/** Fetches the clipboard code ahead of a tap that will copy; a failure is left to the copy. */
export function prepareClipboard(): void {
  clipboard.fetch().catch(() => undefined);
}

/** Puts `text` on the clipboard; rejects when the clipboard (or its code) is not available. */
export function copyText(text: string): Promise<unknown> {
  const code = clipboard.current();
  const put = (loaded: typeof import('expo-clipboard')) =>
    loaded.setStringAsync(text).then((done) => {
      copied = text;
      return done;
    });
  return code ? put(code) : clipboard.fetch().then(put);
}

// Reading the clipboard shows: a browser asks the member first, iOS asks to allow the paste,
// Android announces it. Signing out must bring up none of that, so only a page already
// allowed to read does.
async function mayRead(): Promise<boolean> {
  if (process.env.EXPO_OS !== 'web') return false;
  try {
    const state = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return state.state === 'granted';
  } catch {
    return false;
  }
}

/**
 * Sign-out and deletion: empties the clipboard when it still holds what the app copied.
 * When it cannot be read, it is emptied on the strength of the copy alone. Never rejects.
 */
export async function forgetCopiedText(): Promise<void> {
  const text = copied;
  copied = null;
  if (text === null) return;
  try {
    const code = await clipboard.fetch();
    const now = (await mayRead()) ? await code.getStringAsync().catch(() => undefined) : undefined;
    // The member copied something else meanwhile: that is theirs to keep.
    if (now !== undefined && now !== text) return;
    await code.setStringAsync('');
  } catch (error) {
    log.warn('clearing the clipboard failed:', String(error));
  }
}
