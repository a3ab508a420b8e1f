/*
 * Runs the web clipboard code against a small fake page, since it needs a navigator, a document
 * and a DOMParser. Writing is checked through the Clipboard API and through the copy command it
 * falls back to, reading through plain text first and HTML second. Each case installs its own
 * page, and the real globals return afterwards.
 */
import { readClipboard, writeClipboard } from './clipboardAccess.web';

// A page's clipboard and document, as far as the web's clipboard code reaches them.
function page({ clipboard, copyCommand = () => true }: { clipboard?: object; copyCommand?: () => boolean }) {
  // Holds what is on the page now, while the list below keeps everything that was ever added, so a
  // removed element can still be examined.
  const body: { textContent: string; selected: boolean }[] = [];
  const added: { textContent: string; selected: boolean }[] = [];
  const execCommand = jest.fn((command: string) => {
    // A failing command throws here instead of returning false, so the code under test has to
    // catch it and still remove its element.
    if (!copyCommand()) throw new Error('copy refused');
    return command === 'copy';
  });
  const document = {
    body: {
      // push returns the new length, never 0 here, so the second push always follows. Both lists
      // share one object, and a later selection shows in both.
      appendChild: (el: never) => body.push(el) && added.push(el),
      removeChild: (el: never) => body.splice(body.indexOf(el), 1),
    },
    // A <textarea> remembers being selected.
    createElement: () => {
      const el = { textContent: '', selected: false, select: () => void (el.selected = true) };
      return el;
    },
    execCommand,
  };
  // A parsed document's text is its HTML without tags.
  class DOMParser {
    /**
     * Enough for the markup used below: "<b>7700</b>11234567801" becomes "770011234567801".
     */
    parseFromString(html: string) {
      return { body: { textContent: html.replace(/<[^>]*>/g, '') } };
    }
  }
  Object.assign(globalThis, { navigator: { clipboard }, document, DOMParser });
  return { body, added, execCommand, copied: () => execCommand.mock.calls.length };
}

/**
 * Taken while the module loads, before a case replaces these globals.
 */
const saved = {
  navigator: globalThis.navigator,
  document: (globalThis as { document?: unknown }).document,
  DOMParser: (globalThis as { DOMParser?: unknown }).DOMParser,
};
afterEach(() => Object.assign(globalThis, saved));

describe('writing the clipboard on the web', () => {
  it('uses the Clipboard API when it takes the text', async () => {
    const writeText = jest.fn(async () => undefined);
    const at = page({ clipboard: { writeText } });
    await expect(writeClipboard('770011234567801')).resolves.toBe(true);
    expect(writeText.mock.calls).toEqual([['770011234567801']]);
    expect(at.copied()).toBe(0);
  });

  it.each([
    ['refuses it', { writeText: async () => Promise.reject(new Error('NotAllowedError')) }],
    ['is missing', undefined],
  ])('falls back to the copy command when the Clipboard API %s, leaving the page as it was', async (_, clipboard) => {
    const at = page({ clipboard });
    await expect(writeClipboard('770011234567801')).resolves.toBe(true);
    expect(at.execCommand.mock.calls).toEqual([['copy']]);
    // The element must have held the text and been selected, because the copy command takes the
    // current selection.
    expect(at.added).toMatchObject([{ textContent: '770011234567801', selected: true }]);
    expect(at.body).toEqual([]);
  });

  it('answers false when the copy command fails too, and still tidies up', async () => {
    const at = page({ clipboard: undefined, copyCommand: () => false });
    await expect(writeClipboard('770011234567801')).resolves.toBe(false);
    expect(at.body).toEqual([]);
  });
});

describe('reading the clipboard on the web', () => {
  // Imitates a clipboard item: the list of its types, and a blob-like object with a text method
  // for each.
  const item = (types: Record<string, string>) => ({
    types: Object.keys(types),
    getType: async (type: string) => ({ text: async () => types[type]! }),
  });

  // In the HTML case an image item comes first, so the search must pass over items without HTML
  // rather than stop at the first one.
  it.each([
    ['its plain text', { readText: async () => '770011234567801', read: async () => [] }, '770011234567801'],
    [
      'the text of its HTML when it holds no plain text',
      { readText: async () => '', read: async () => [item({ 'image/png': '' }), item({ 'text/html': '<b>7700</b>11234567801' })] },
      '770011234567801',
    ],
    ['nothing when it holds neither', { readText: async () => '', read: async () => [item({ 'image/png': '' })] }, ''],
  ])('gives %s', async (_, clipboard, text) => {
    page({ clipboard });
    await expect(readClipboard()).resolves.toBe(text);
  });

  it.each([
    ['the browser refuses', { readText: async () => Promise.reject(new Error('NotAllowedError')) }],
    ['there is no Clipboard API', undefined],
  ])('rejects when %s', async (_, clipboard) => {
    page({ clipboard });
    // The failure has to arrive as a rejected promise even without a Clipboard API; a synchronous
    // throw would fail the case before the matcher ran.
    await expect(readClipboard()).rejects.toThrow();
  });
});
