/*
 * Moves through the app by clicks, typed addresses, reloads and the browser's back button, and
 * compares the address with the screen on show. Each case has its own context and so its own
 * history, which matters because goBack depends on every step made before it. After a move the
 * cases wait for something on the wanted screen, for its path, or for both, since either could be
 * right while the other is not. Some cases start with a stored session, others sign in through the
 * code screen or stay signed out.
 */
import type { Page } from 'playwright-core';

import { browserSession, gatewayNumber, openApp, signedIn, standin } from './support/browser';
import { WEB_URL } from './support/ports';

// The web build as a web page: each screen an address, the browser's back doing what
// Android's back does, a reload showing the same screen after the root decision.
const app = browserSession();

const BUDI = signedIn('active');

/**
 * Reads the path once, without host, query or fragment. It suits moments when the address should
 * already be settled; after a move, waitForPath is the one to use.
 */
const path = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, wanted: string): Promise<void> {
  // Checks again and again inside the page, because the app can change its address without loading
  // a new document. A path that never comes ends in a timeout.
  await page.waitForFunction((p) => location.pathname === p, wanted);
}

/** From the login screen through the code screen, with the code the gateway sent. */
async function signInWithCode(page: Page): Promise<void> {
  await page.getByText('Sign in to your account').waitFor();
  await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Kirim Ulang').waitFor();
  // The keys go to whatever has the focus, so this also relies on the code screen focusing its
  // input by itself. The number asked about must belong to the same member as BUDI.
  await page.keyboard.type(await standin.sentCode(gatewayNumber('active')));
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  // Waits for the validity line of the card, so callers go on with a profile that is really
  // showing.
  await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
}

describe('addresses and the browser back button', () => {
  it('gives each screen an address without member data, and back walks the stack down', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText('Newsletter', { exact: true }).first().waitFor();
    expect(path(page)).toBe('/');
    await openProfile(page);
    await waitForPath(page, '/profil');
    await page.getByText('Edit Profile', { exact: true }).first().click();
    await waitForPath(page, '/profil/ubah');
    // Neither the member code nor the number ever shows in an address.
    for (const secret of [BUDI.kode, BUDI.noHP, BUDI.userID]) expect(page.url()).not.toContain(secret);
    await page.goBack();
    await waitForPath(page, '/profil');
    await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
    await page.goBack();
    await waitForPath(page, '/');
    // The path alone would not tell whether the profile is still lying in the page behind the home
    // screen; back has to remove it.
    await page.getByTestId('profile-scroll').waitFor({ state: 'detached' });
    await context.close();
  });

  it('closes a dialog first, keeping the address of the screen beneath', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openProfile(page);
    await page.getByText('Sign Out', { exact: true }).click();
    const question = page.getByText('Apakah Anda Yakin Ingin Keluar Dari Aplikasi ?');
    await question.waitFor();
    // Opening the question leaves the path as it was. The same check after goBack shows that this
    // step was spent on the dialog and not on leaving the profile.
    expect(path(page)).toBe('/profil');
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    expect(path(page)).toBe('/profil');
    await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
    // count() does not wait, which is fine here: the question has already gone, so no dialog
    // should be left at this moment.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['/profil', 'Berlaku s / d '],
    ['/kalender', 'Event Calendar'],
    ['/absensi', 'Absensi'],
  ])('shows %s again after a reload, above the tab shell', async (address, text) => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText('Newsletter', { exact: true }).first().waitFor();
    // Each address in the table starts with a slash, so the one at the end of WEB_URL is taken
    // off: "/profil" then follows the host directly and not as "//profil". Going there loads the
    // whole app anew, as a reload does.
    await page.goto(WEB_URL.replace(/\/$/, '') + address);
    // Hidden matches are left out, since the tab shell beneath can hold the same words.
    await page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor();
    await waitForPath(page, address);
    // Back then goes to the tab shell, as on the phone.
    await page.goBack();
    await waitForPath(page, '/');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await context.close();
  });

  it("gives the tab shell's pages addresses of their own, kept by a reload, with no history entry per tab", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    // The round ends on Chat, so the reload below has a page other than Home to bring back. Home
    // and Chat after the first three tabs also show that a page's address returns with it.
    for (const [tab, address] of [
      ['Marketplace', '/pasar'],
      ['Call Center', '/pusat-panggilan'],
      ['Chat', '/obrolan'],
      ['Home', '/'],
      ['Chat', '/obrolan'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await waitForPath(page, address);
    }
    await page.reload();
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    await waitForPath(page, '/obrolan');
    // A screen above the page, and back: the shell on that page again.
    await openProfile(page);
    await waitForPath(page, '/profil');
    await page.goBack();
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    await waitForPath(page, '/obrolan');
    // Back on the shell leaves the app, as on the phone, instead of walking back through the tabs.
    await page.goBack();
    // Five tabs were pressed before this, yet a single step back must leave the app's addresses;
    // one history entry per tab would still be inside it.
    await page.waitForURL((url) => !url.href.startsWith(WEB_URL));
    await context.close();
  });

  it("brings a member who signs in at a tab page's address to that page", async () => {
    const { context, page } = await openApp(app.browser);
    // Nobody is signed in, so the login screen comes up here and the wanted page has to be
    // remembered through the whole sign-in. WEB_URL brings the slash between host and page.
    await page.goto(`${WEB_URL}pusat-panggilan`);
    await signInWithCode(page);
    await page.getByRole('tab', { name: 'Call Center', selected: true }).waitFor();
    await waitForPath(page, '/pusat-panggilan');
    await context.close();
  });

  it('brings a member who signs in at an address back to it', async () => {
    const { context, page } = await openApp(app.browser);
    await page.goto(`${WEB_URL}kalender`);
    await signInWithCode(page);
    await page.getByText('Your Event', { exact: true }).waitFor();
    await waitForPath(page, '/kalender');
    // Back from the calendar must reach the Home tab, not the login or code screen passed on the
    // way in.
    await page.goBack();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await context.close();
  });

  it('goes home from the crash screen, not back to the address that failed', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText(BUDI.namaLengkap).first().waitFor();
    // Only the notification screen's own file is cut off, so the crash screen and the way home
    // still work.
    await page.route('**/_expo/static/js/**/halamanNotifikasi-*.js', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Notifikasi' }).first().click();
    await page.getByText('Terjadi Kesalahan').waitFor();
    // The failed screen has taken its address already. The button therefore has to change both the
    // screen and the path, or a reload would run into the same failure.
    await waitForPath(page, '/notifikasi');
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await waitForPath(page, '/');
    expect(await page.getByText('Terjadi Kesalahan').count()).toBe(0);
    await context.close();
  });

  it('sends a signed-out member at an address to the login screen, and unknown addresses home', async () => {
    const { context, page } = await openApp(app.browser);
    await page.goto(`${WEB_URL}profil`);
    await page.getByText('Sign in to your account').waitFor();
    // The address falls back to the root along with the login screen.
    await waitForPath(page, '/');
    await context.close();

    // A second context, because the unknown address is tried as a signed-in member, who should end
    // up on the tab shell and not at the login.
    const signedInTab = await openApp(app.browser, { session: BUDI });
    await signedInTab.page.goto(`${WEB_URL}tidak-ada`);
    await signedInTab.page.getByRole('tab', { name: 'Home' }).waitFor();
    await waitForPath(signedInTab.page, '/');
    await signedInTab.context.close();
  });
});
