import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the clipboard (phones: expo-clipboard; the web: clipboardAccess.web.ts). */
export const writeClipboard = (text: string): Promise<boolean> => Clipboard.setStringAsync(text);

/** The clipboard's plain text. */
export const readClipboard = (): Promise<string> => Clipboard.getStringAsync();
