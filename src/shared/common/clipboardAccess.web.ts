// The browser's clipboard, used as expo-clipboard uses it on the web for plain text, without
// its chunk (2 KB of image and HTML formats the app never copies). Being the page's own code,
// a tap copies at once: nothing is fetched between the tap and the write, which a browser
// allows only while the tap is fresh.

/** Puts plain text on the clipboard: the Clipboard API, else the page's copy command. */
export async function writeClipboard(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyCommand(text);
  }
}

function copyCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
    return true;
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}

/** The clipboard's plain text; without any, the text of its HTML. Rejects when it cannot be read. */
export async function readClipboard(): Promise<string> {
  if (!navigator.clipboard) throw new Error('no clipboard');
  const text = await navigator.clipboard.readText();
  if (text) return text;
  for (const item of await navigator.clipboard.read()) {
    if (!item.types.includes('text/html')) continue;
    // Parsed into a document of its own, which loads nothing and runs nothing: the HTML
    // comes from whatever page the member copied from.
    const html = new DOMParser().parseFromString(await (await item.getType('text/html')).text(), 'text/html');
    return html.body.textContent ?? '';
  }
  return '';
}
