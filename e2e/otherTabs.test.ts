// Two tabs of one browser share one stored session: what one tab does to it, the other follows.
import type { Page } from 'playwright-core';

import { seedMember } from '../standin/seed/members';

import { browserSession, openApp, signedIn } from './support/browser';
import { WEB_URL } from './support/ports';

const app = browserSession();

const BUDI = signedIn('active');
// The development builds' bypass number signs in without a code.
const { nohp: number, kode, nama } = seedMember('otpBypass');
const DEMO = { number, kode, nama };

const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
/** The text on the screen on top (the screens beneath stay in the page, hidden). */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true }).first();
const signInPage = (page: Page) => page.getByText('Sign in to your account');

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
}

async function signOut(page: Page) {
  await openProfile(page);
  await page.getByText('Sign Out', { exact: true }).click();
  await page.getByText('Ya', { exact: true }).click();
  await signInPage(page).waitFor();
}

async function signInWithoutCode(page: Page) {
  const field = page.getByPlaceholder('PhoneNumber');
  await field.click();
  await field.fill(DEMO.number);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('tab', { name: 'Chat' }).waitFor();
}

describe('a second tab of the same browser', () => {
  it('signing one member out and another in takes the first tab along, which never writes the first member back', async () => {
    const { context, page: first } = await openApp(app.browser, { session: BUDI });
    // The first tab sits on Budi's profile while the second one changes the member.
    await openProfile(first);
    const second = await context.newPage();
    await second.goto(WEB_URL);
    await second.getByText(BUDI.namaLengkap).first().waitFor();

    await signOut(second);
    await signInPage(first).waitFor();

    await signInWithoutCode(second);
    // The first tab moves on to the new member's home by itself.
    await first.getByText(DEMO.nama).first().waitFor();
    await openProfile(first);
    await shown(first, DEMO.nama).waitFor();
    expect(await first.getByText(BUDI.namaLengkap).count()).toBe(0);

    const stored = await storage(first);
    expect(stored).toMatchObject({ kode: DEMO.kode, namaLengkap: DEMO.nama, noHP: DEMO.number });
    expect(
      Object.values(stored).filter((v) => [BUDI.namaLengkap.split(' ')[0]!, BUDI.noHP, BUDI.kode].some((left) => v.includes(left))),
    ).toEqual([]);

    await second.reload();
    await openProfile(second);
    await shown(second, DEMO.nama).waitFor();
    expect(await second.getByText(BUDI.namaLengkap).count()).toBe(0);
    await context.close();
  });

  it('signing out in one tab returns the other to the login screen, and that tab stays signed out', async () => {
    const { context, page: first } = await openApp(app.browser, { session: BUDI });
    await first.getByRole('tab', { name: 'Chat' }).waitFor();
    const second = await context.newPage();
    await second.goto(WEB_URL);
    await signOut(second);
    await signInPage(first).waitFor();
    await first.reload();
    await signInPage(first).waitFor();
    expect(await storage(first)).toEqual({});
    await context.close();
  });
});
