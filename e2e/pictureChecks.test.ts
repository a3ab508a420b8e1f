/*
 * Proves that the picture walk reports visible faults by itself, and reports none on a sound
 * screen. Each row names a script that damages the live login page, runs it in the browser, takes
 * one shot through a PictureWalk and compares the report's list of faults with the expected
 * patterns. A temporary folder made for each test is handed to the walk and removed afterwards.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { browserSession } from './support/browser';
import { PICTURE_SIZES, PictureWalk, openPictured } from './support/pictures';

// What the picture walk sees wrong without any picture, shown a login screen spoiled on purpose.
const app = browserSession();
/**
 * The 320 px row needs a size that has the narrow check switched on; the other rows run at the
 * same size.
 */
const SIZE = PICTURE_SIZES.find((s) => s.narrowCheck)!;

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-checks-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

// Source strings run in the page: the test transform would rewrite a function's body.
const SPOIL = {
  nothing: '0',
  'a title that runs past the edge at 320 px': `(function () {
    var t = Array.from(document.querySelectorAll('body *')).find(function (e) { return e.children.length === 0 && e.textContent === 'Sign in to your account'; });
    t.style.width = '400px'; t.style.whiteSpace = 'nowrap';
  })()`,
  'a loaded picture in a box 0 px high': `(function () {
    var img = Array.from(document.images).find(function (i) { return i.complete && i.naturalWidth > 0; });
    img.parentElement.style.height = '0px';
  })()`,
  'a spinner alone on the screen': `(function () {
    var cover = document.createElement('div');
    cover.style.cssText = 'position:fixed;inset:0;background:#fff;z-index:9999';
    var spinner = document.createElement('div');
    spinner.setAttribute('role', 'progressbar');
    spinner.style.cssText = 'position:absolute;left:150px;top:300px;width:40px;height:40px;border-radius:20px;background:#2196f3';
    cover.appendChild(spinner);
    document.body.appendChild(cover);
  })()`,
};

describe("the picture walk's own checks", () => {
  it.each([
    ['nothing', []],
    [
      'a title that runs past the edge at 320 px',
      [/^ {2}login: at 320 px wide, past the screen's edge: "Sign in to your account" reaches -?\d+ to \d+ px$/],
    ],
    ['a loaded picture in a box 0 px high', [/^ {2}login: a loaded picture has no room: .+ drawn \d+×0 px$/]],
    ['a spinner alone on the screen', [/^ {2}login: nothing but a spinner on the screen for 10 s$/]],
  ] as const)('find %s wrong', async (spoil, expected) => {
    // The walk is told of a single journey, login, and gets the temporary folder as its third
    // argument.
    const walk = new PictureWalk(SIZE, ['login'], dir);
    const { context, page } = await openPictured(app.browser, SIZE);
    await page.getByText('Sign in to your account').waitFor();
    // The form drawn at start gives way to the login screen's own: spoil that one.
    await page.locator('[data-testid="login-early"]').waitFor({ state: 'detached' });
    // A string is evaluated as an expression, so the functions in SPOIL call themselves; for
    // 'nothing' the page just evaluates 0.
    await page.evaluate(SPOIL[spoil]);
    await walk.shot(page, 'login');
    await context.close();
    // The report is built from what the shot gathered, so the context can already be closed.
    const lines = walk.report();
    // Without the heading indexOf gives -1 and the slice would start at 0, taking in the whole
    // report. The next line therefore puts an empty list in its place.
    const wrong = lines.slice(lines.indexOf('what the member would see wrong:') + 1);
    // Both lists must have the same length, so an extra fault fails a row just as a missing one
    // does.
    expect(lines.includes('what the member would see wrong:') ? wrong : []).toEqual(expected.map((e) => expect.stringMatching(e)));
  });
});
