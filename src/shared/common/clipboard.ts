import { log } from '../../core/log/logger';

import { readClipboard, writeClipboard } from './clipboardAccess';

// The last text this run put on the clipboard: the member's account number, which must not
// wait there for whoever uses the phone or browser after sign-out.
let copied: string | null = null;

/** Puts `text` on the clipboard; rejects when the clipboard is not available. */
export function copyText(text: string): Promise<unknown> {
  return writeClipboard(text).then((done) => {
    copied = text;
    return done;
  });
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
    const now = (await mayRead()) ? await readClipboard().catch(() => undefined) : undefined;
    // The member copied something else meanwhile: that is theirs to keep.
    if (now !== undefined && now !== text) return;
    await writeClipboard('');
  } catch (error) {
    log.warn('clearing the clipboard failed:', String(error));
  }
}
