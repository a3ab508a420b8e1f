import type { FileChooser, Page } from 'playwright-core';

interface Catch {
  opened: FileChooser[];
  waiting: ((chooser: FileChooser) => void)[];
}

const caught = new WeakMap<Page, Catch>();

/**
 * Catches the file choosers the page opens from now on. Playwright has the browser catch
 * file choosers only while something listens for them, and switches that on with a command
 * it does not wait for, which reaches the page by another pipe than clicks and key presses:
 * with `waitForEvent` beside the click, a busy page could run the click first and its
 * chooser was never reported. Listening from the page's start, the catching is on long
 * before the first "Gallery".
 */
export function catchFileChoosers(page: Page): void {
  if (caught.has(page)) return;
  const state: Catch = { opened: [], waiting: [] };
  caught.set(page, state);
  page.on('filechooser', (chooser) => {
    const take = state.waiting.shift();
    if (take) take(chooser);
    else state.opened.push(chooser);
  });
}

/** The next file chooser the page opened (or opens). */
export function nextFileChooser(page: Page): Promise<FileChooser> {
  const state = caught.get(page);
  if (!state) throw new Error('this page does not catch file choosers: open it with openApp');
  const chooser = state.opened.shift();
  return chooser ? Promise.resolve(chooser) : new Promise((resolve) => state.waiting.push(resolve));
}

/** "Gallery" in the open source chooser, then the file picked there. */
export async function pickFromGallery(page: Page, file: string): Promise<void> {
  await page.getByText('Gallery', { exact: true }).click();
  await (await nextFileChooser(page)).setFiles(file);
}
