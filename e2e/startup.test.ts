import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page, Request } from 'playwright-core';

import { openApp, standin, browserSession, signedIn } from './support/browser';
import { E2E_DIST } from './support/globalSetup';
import { WEB_URL } from './support/ports';
import { until } from './support/until';

const app = browserSession();

const BUDI = signedIn('active');

const JS_DIR = '/_expo/static/js/';
const isAppScript = (url: string) => new URL(url).pathname.startsWith(JS_DIR) && url.endsWith('.js');
/**
 * Maps a script's URL to its exported file: /_expo/static/js/x.js becomes
 * E2E_DIST/_expo/static/js/x.js. Decoding matters for names with escaped characters.
 */
const fileOf = (url: string) => path.join(E2E_DIST, decodeURIComponent(new URL(url).pathname));
/**
 * Sizes are computed from the files at a fixed gzip level, so they do not depend on how the server
 * encodes its replies.
 */
const gzipBytes = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function allScripts(): string[] {
  // path.join keeps JS_DIR below E2E_DIST despite its leading slash; path.resolve would treat it
  // as an absolute path.
  const dir = path.join(E2E_DIST, JS_DIR);
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.js'))
    .map((e) => path.join(e.parentPath, e.name));
}

// Notes, inside the page, which scripts had arrived when the login form first appeared: a
// record of what the form needed, whatever the machine's speed. Source text, not a
// function: the test transform would rewrite a function's body with helpers the page lacks.
const MARK_LOGIN_FORM = `
  new MutationObserver(function (_, observer) {
    if (!document.body || document.body.innerText.indexOf('Sign in to your account') < 0) return;
    observer.disconnect();
    window.__scriptsBeforeLoginForm = performance.getEntriesByType('resource').map(function (e) { return e.name; });
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function scriptsBeforeLoginForm(page: Page): Promise<string[]> {
  await page.getByPlaceholder('PhoneNumber').waitFor();
  // The visible field does not guarantee that the observer has run, so this waits for its record
  // too. An empty array is truthy and would end the wait as well.
  const names = await page.waitForFunction(() => (window as unknown as { __scriptsBeforeLoginForm?: string[] }).__scriptsBeforeLoginForm);
  return ((await names.jsonValue()) as string[]).filter(isAppScript);
}

describe('the code the web app loads', () => {
  it('lets the login form run on part of the code: far less than all of it, and no screen behind sign-in', async () => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 870 } });
    await context.addInitScript(MARK_LOGIN_FORM);
    const page = await context.newPage();
    await page.goto(WEB_URL);
    const fetched = await scriptsBeforeLoginForm(page);

    const all = allScripts();
    // Guards against measuring a wrong or nearly empty export directory, where the ratio would
    // mean little.
    expect(all.length).toBeGreaterThan(5);
    const firstLoad = fetched.reduce((sum, url) => sum + gzipBytes(fileOf(url)), 0);
    const total = all.reduce((sum, file) => sum + gzipBytes(file), 0);
    // Without this, a first load of zero bytes would pass the ratio check. With a total of 1000
    // kB, 600 kB gives 0.6 and passes, while 750 kB gives 0.75 and fails.
    expect(firstLoad).toBeGreaterThan(0);
    expect(firstLoad / total).toBeLessThan(0.75);
    // The tab shell and the calendar (the largest screen) come later, in chunks of their own.
    const names = fetched.map((url) => path.basename(new URL(url).pathname));
    for (const later of ['BottomMenu-', 'calendarPage-']) expect(names.filter((n) => n.startsWith(later))).toEqual([]);
    // Keeps the check above honest: if the calendar chunk were renamed or merged into another, its
    // absence from the first load would prove nothing.
    expect(all.some((file) => path.basename(file).startsWith('calendarPage-'))).toBe(true);
    await context.close();
  });

  it('fetches the code screen while the login form waits, so "Login" leads to it without fetching code', async () => {
    const context = await app.browser.newContext({ viewport: { width: 412, height: 870 } });
    await context.addInitScript(MARK_LOGIN_FORM);
    const page = await context.newPage();
    const requested: string[] = [];
    page.on('request', (r: Request) => void (isAppScript(r.url()) && requested.push(r.url())));
    await page.goto(WEB_URL);
    const firstLoad = new Set(await scriptsBeforeLoginForm(page));
    // Untouched, the form fetches more code: the code screen's.
    await until(() => requested.some((url) => !firstLoad.has(url)), true, 'a request after the first load');
    await page.waitForLoadState('networkidle');

    const beforeTap = requested.length;
    const field = page.getByPlaceholder('PhoneNumber');
    await field.click();
    await field.fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Kirim Ulang').waitFor();
    // The code screen in turn fetches the tab shell's code once it has drawn.
    const shellCode = (url: string) => path.basename(new URL(url).pathname).startsWith('BottomMenu-');
    expect(requested.slice(beforeTap).filter((url) => !shellCode(url))).toEqual([]);
    await context.close();
  });

  it('fetches no code screen for a member already signed in, who goes on to the tab shell', async () => {
    const codeScreen = allScripts().filter((file) => fs.readFileSync(file, 'utf8').includes('"OtpMobile"'));
    expect(codeScreen).toHaveLength(1);
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText(BUDI.namaLengkap).waitFor();
    await page.waitForLoadState('networkidle');
    const fetched = (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))).filter(isAppScript);
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.filter((url) => path.basename(new URL(url).pathname) === path.basename(codeScreen[0]!))).toEqual([]);
    await context.close();
  });

  it('fetches the QR decoder when "Absensi" opens, before any scan', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    // The wait is registered before the click and awaited later; started afterwards, it could miss
    // a request already sent.
    const decoder = page.waitForRequest((r) => r.url().endsWith('/zxing_reader.wasm'), { timeout: 30_000 });
    await page.getByText('Absensi', { exact: true }).first().click();
    await page.getByText('Riwayat Absensi').waitFor();
    // A request that failed has no response; the optional call then yields undefined, which fails
    // the comparison with 200.
    expect((await (await decoder).response())?.status()).toBe(200);
    expect(await page.getByRole('button', { name: 'Scan QR Code' }).count()).toBe(1);
    await context.close();
  });

  it('offers "Coba Lagi" when a screen’s code cannot be fetched, and fetches it again', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText(BUDI.namaLengkap).waitFor();
    const notifikasiCode = '**/_expo/static/js/**/halamanNotifikasi-*.js';
    // Only this screen's chunk is cut off, and only after the home screen is up, so the rest of
    // the app keeps working.
    await page.route(notifikasiCode, (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Notifikasi' }).first().click();
    await page.getByText('Terjadi Kesalahan').waitFor();

    // The block is lifted before the retry, so the second fetch can succeed.
    await page.unroute(notifikasiCode);
    await page.getByText('Coba Lagi', { exact: true }).click();
    await page.getByRole('heading', { name: 'Notifikasi' }).waitFor();
    expect(await page.getByText('Terjadi Kesalahan').count()).toBe(0);
    await context.close();
  });
});

describe('"Kembali" to the tab shell', () => {
  it('returns from a news letter to the one shell already open, without loading the home screen again', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText(BUDI.namaLengkap).waitFor();
    const tabBars = () => page.locator('[role="tablist"]').count();
    expect(await tabBars()).toBe(1);

    // The second trip shows that shells do not pile up: a return that pushed a new one would raise
    // the count.
    for (let trip = 0; trip < 2; trip++) {
      await page.getByRole('button', { name: 'Newsletter' }).click();
      await page.getByText('Halal Bihalal Keluarga Besar KIRVA').click();
      await page.getByText('Balai Prajurit', { exact: false }).waitFor();
      // Screens lower in the stack stay in the DOM with their own "Kembali" buttons, so last()
      // picks the one on top.
      await page.getByRole('button', { name: 'Kembali' }).last().click(); // the letter closes
      await page.getByText('Perpanjangan Kartu Anggota').waitFor();
      await page.getByRole('button', { name: 'Kembali' }).last().click(); // the list leads home
      await page.getByRole('heading', { name: 'Newsletter' }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      // Counted in the DOM, where the stack keeps every entry's screen: one shell, nothing above it.
      expect(await tabBars()).toBe(1);
    }
    // Counted over the whole test, first opening included, so a home screen that loaded again on
    // either return would make it more than one.
    expect((await standin.calls('getAllIklan')).length).toBe(1);
    await context.close();
  });
});
