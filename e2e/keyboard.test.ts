import type { Page } from 'playwright-core';

import { browserSession, openApp, signedIn, standin } from './support/browser';

// A member who uses the keyboard alone: Tab, Enter and Escape, no pointer.
const app = browserSession();

const GATEWAY = '6281234567801';

/** What has the keyboard focus: its accessible name (or text) and whether it is inside a dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.textContent?.trim() ?? '',
      dialog: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/** Presses Tab until the named control has the focus (a page has only a few stops). */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let i = 0; i < 15; i++) {
    if ((await focused(page)).name === name) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; focus is on ${JSON.stringify(await focused(page))}`);
}

async function sentCode(phone: string): Promise<string> {
  for (let i = 0; i < 50; i++) {
    try {
      return ((await standin.get(`otp?phone=${phone}`)) as { code: string }).code;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`no code was sent to ${phone}`);
}

describe('signing in by keyboard alone', () => {
  it('sends one check for impatient Enter presses: the waiting dialog takes the focus', async () => {
    const { context, page } = await openApp(app.browser);
    await page.getByText('Sign in to your account').waitFor();
    await standin.script('cekLoginTTNoHP', { kind: 'hang' });
    await tabTo(page, 'PhoneNumber');
    await page.keyboard.type('081234567801');
    await tabTo(page, 'Login');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Logging In...' }).waitFor();
    expect((await focused(page)).dialog).toBe('Logging In...');
    // Tab cannot leave the waiting dialog for the form behind it.
    await page.keyboard.press('Tab');
    expect((await focused(page)).dialog).toBe('Logging In...');
    await page.keyboard.press('Enter');
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await standin.calls('cekLoginTTNoHP')).toHaveLength(1);
    await context.close();
  });

  it('meets a failure, closes it with Escape, and carries on to the tab shell', async () => {
    const { context, page } = await openApp(app.browser);
    await page.getByText('Sign in to your account').waitFor();
    await standin.script('cekLoginTTNoHP', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });

    await tabTo(page, 'PhoneNumber');
    await page.keyboard.type('081234567801');
    await tabTo(page, 'Login');
    await page.keyboard.press('Enter');

    await page.getByRole('dialog', { name: 'GAGAL!' }).waitFor();
    // Focus moved into the dialog, onto its first button, and Tab stays inside it.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') !== null);
    expect(await focused(page)).toEqual({ name: 'Coba Lagi', dialog: 'GAGAL!' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Tutup', dialog: 'GAGAL!' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ name: 'Coba Lagi', dialog: 'GAGAL!' });
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ name: 'Tutup', dialog: 'GAGAL!' });
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await standin.calls('cekLoginTTNoHP')).toHaveLength(1);

    // Escape closes it, and the focus is back on "Login", where the member left it.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'GAGAL!' }).waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Login');
    expect(await focused(page)).toEqual({ name: 'Login', dialog: null });

    // The member tries again, with the same keyboard.
    await page.keyboard.press('Enter');
    await page.getByText('Kirim Ulang').waitFor();
    const code = await sentCode(GATEWAY);
    // The code field has the focus as the screen opens.
    await page.keyboard.type(code);
    await tabTo(page, 'Submit');
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    expect(await standin.calls('validateOTP')).toHaveLength(1);
    await context.close();
  });
});

describe('every pressable answers Enter and Space', () => {
  it.each(['Enter', ' '])('"Sign Up" opens the sign-up form on %j, and a pick list chooses on Space', async (key) => {
    const { context, page } = await openApp(app.browser);
    await page.getByText('Sign in to your account').waitFor();
    await tabTo(page, 'Sign Up');
    await page.keyboard.press(key);
    await page.getByText('Create an account to get all features').waitFor();

    await tabTo(page, 'Status Anggota');
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: 'Anggota KIRVA' }).waitFor();
    // The list's first row has the focus, not the frame around it.
    expect((await focused(page)).name).toBe('Dewan Pertimbangan');
    await page.keyboard.press('Tab');
    const row = (await focused(page)).name;
    await page.keyboard.press(' ');
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    // The field now says what was chosen.
    await page.getByRole('button', { name: `Status Anggota: ${row}`, exact: true }).waitFor();
    await context.close();
  });

  it('moves along the tab bar with the arrow keys, Space selecting as a tap does', async () => {
    const { context, page } = await openApp(app.browser, { session: signedIn('081234567801') });
    const home = page.getByRole('tab', { name: 'Home', selected: true });
    await home.waitFor();
    await home.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Marketplace', selected: true }).waitFor();
    expect((await focused(page)).name).toBe('Marketplace');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    expect((await focused(page)).name).toBe('Chat');
    await page.getByRole('tab', { name: 'Call Center' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Call Center', selected: true }).waitFor();
    await context.close();
  });
});
