import path from 'node:path';
import type { Page } from 'playwright-core';

import { seedMember } from '../standin/seed/members';

import { browserSession, gatewayNumber, openApp, signedIn, standin } from './support/browser';
import { nextFileChooser } from './support/fileChoosers';
import { until } from './support/until';

// A member who uses the keyboard alone: Tab, Enter and Escape, no pointer.
const app = browserSession();

const BUDI = seedMember('active');
const GATEWAY = gatewayNumber('active');

/** What has the keyboard focus: its accessible name (or text) and whether it is inside a dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.textContent?.trim() ?? '',
      dialog: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/**
 * Presses Tab until the named control has the focus. The bound only ends a walk that went
 * wrong: it is above the longest row of stops a screen has (the province list's 32 rows
 * behind a form's fields), and a failure names the stops passed on the way.
 */
async function tabTo(page: Page, name: string): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < 80; i++) {
    const now = (await focused(page)).name;
    if (now === name) return;
    if (passed[passed.length - 1] !== now) passed.push(now);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; it passed ${JSON.stringify(passed)} and is on ${JSON.stringify(await focused(page))}`);
}

describe('signing in by keyboard alone', () => {
  it('sends one check for impatient Enter presses: the waiting dialog takes the focus', async () => {
    const { context, page } = await openApp(app.browser);
    await page.getByText('Sign in to your account').waitFor();
    await standin.script('cekLoginTTNoHP', { kind: 'hang' });
    await tabTo(page, 'PhoneNumber');
    await page.keyboard.type(BUDI.nohp);
    await tabTo(page, 'Login');
    for (let i = 0; i < 3; i++) await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Logging In...' }).waitFor();
    await until(async () => (await focused(page)).dialog, 'Logging In...', 'the focus as the waiting dialog opens');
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
    await page.keyboard.type(BUDI.nohp);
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
    const code = await standin.sentCode(GATEWAY);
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
    // The form beneath is out of Tab's reach from the start, before the list holds the focus.
    expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(true);
    // The list's first row takes the focus, not the frame around it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'radio');
    expect((await focused(page)).name).toBe('Dewan Pertimbangan');
    await page.keyboard.press('Tab');
    const row = (await focused(page)).name;
    await page.keyboard.press(' ');
    await page.getByRole('radio').first().waitFor({ state: 'detached' });
    // The field now says what was chosen, and has the focus back.
    await page.getByRole('button', { name: `Status Anggota: ${row}`, exact: true }).waitFor();
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, `Status Anggota: ${row}`);
    expect(await page.evaluate(() => document.getElementById('root')?.inert)).toBe(false);
    await context.close();
  });

  it('moves along the tab bar with the arrow keys, Home and End, Space selecting as a tap does', async () => {
    const { context, page } = await openApp(app.browser, { session: signedIn('active') });
    const home = page.getByRole('tab', { name: 'Home', selected: true });
    await home.waitFor();
    await home.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Marketplace', selected: true }).waitFor();
    await until(async () => (await focused(page)).name, 'Marketplace', 'the focus after ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    await until(async () => (await focused(page)).name, 'Chat', 'the focus after two ArrowLefts');
    await page.keyboard.press('Home');
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await page.keyboard.press('End');
    await page.getByRole('tab', { name: 'Chat', selected: true }).waitFor();
    // Only the selected tab is a Tab stop, as in a tab list.
    expect(await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('tabindex')))).toEqual(['-1', '-1', '-1', '0']);
    await page.getByRole('tab', { name: 'Call Center' }).focus();
    await page.keyboard.press(' ');
    await page.getByRole('tab', { name: 'Call Center', selected: true }).waitFor();
    await context.close();
  });
});

describe('the keyboard-only walks', () => {
  const FACE = path.join(__dirname, '..', 'standin', 'assets', 'newsletter', 'face-3.jpg');
  const KTP = path.join(__dirname, '..', 'standin', 'assets', 'newsletter', 'ktp-2.jpg');

  /** Tabs to the field and types into it. */
  async function typeInto(page: Page, name: string, text: string): Promise<void> {
    await tabTo(page, name);
    await page.keyboard.type(text);
  }

  /** Opens a pick list with Enter and chooses the named row with Space. */
  async function pick(page: Page, field: string, row: string): Promise<void> {
    await tabTo(page, field);
    await page.keyboard.press('Enter');
    await page.getByRole('radio', { name: row }).waitFor();
    await tabTo(page, row);
    await page.keyboard.press(' ');
    await page.getByRole('button', { name: `${field}: ${row}` }).waitFor();
  }

  /** The photo button, the source chooser's "Gallery" by Enter, then the file. */
  async function photo(page: Page, slot: string, file: string): Promise<void> {
    await tabTo(page, `Choose ${slot}`);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Choose Image From' }).waitFor();
    await tabTo(page, 'Gallery');
    await page.keyboard.press('Enter');
    await (await nextFileChooser(page)).setFiles(file);
    await page.getByText(path.basename(file)).waitFor();
  }

  it('signs a newcomer up, from "Sign Up" to the code screen', async () => {
    const { context, page } = await openApp(app.browser);
    await page.getByText('Sign in to your account').waitFor();
    await tabTo(page, 'Sign Up');
    await page.keyboard.press('Enter');
    await page.getByText('Create an account to get all features').waitFor();
    await typeInto(page, 'Nomor HP', '081234567830');
    await typeInto(page, 'Email', 'ani.wulandari@example.id');
    await typeInto(page, 'Nama Lengkap', 'Ani Wulandari');
    await pick(page, 'Status Anggota', 'Anggota KIRVA');
    await typeInto(page, 'Tempat Lahir', 'Batam');
    // Typed into the browser's own date field, in whatever order of day and month it shows.
    await typeInto(page, 'Tanggal Lahir', '04121985');
    const typed = await page.locator('input[type="date"]').inputValue();
    // The year typed digit by digit must not be taken for a year of the 1900s on the way.
    expect(['1985-04-12', '1985-12-04']).toContain(typed);
    const [y, m, d] = typed.split('-');
    await page.getByText(`${d}/${m}/${y}`).waitFor();
    await pick(page, 'Provinsi', 'Kepulauan Riau');
    // "Jabatan" opens its dialog on Enter; the other position is typed there.
    await tabTo(page, 'Jabatan');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Pilih Jabatan' }).waitFor();
    await tabTo(page, 'Jabatan Lainnya');
    await page.keyboard.press(' ');
    await typeInto(page, 'Masukan Jabatan Anda', 'Bendahara');
    await tabTo(page, 'Ok');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Pilih Jabatan' }).waitFor({ state: 'detached' });
    await photo(page, 'Upload Foto KTP', KTP);
    await photo(page, 'Upload Foto Wajah', FACE);
    await tabTo(page, 'Create');
    await page.keyboard.press('Enter');
    await page.getByText('Kirim Ulang').waitFor();
    expect(await standin.calls('insertpelanggan')).toHaveLength(1);
    await context.close();
  });

  it('edits the profile up to "Simpan" and its result', async () => {
    const { context, page } = await openApp(app.browser, { session: signedIn('editable') });
    const person = page.getByRole('button', { name: 'Profile' }).first();
    await person.waitFor();
    await tabTo(page, 'Profile');
    await page.keyboard.press('Enter');
    await page.getByText('Version 1.0.16').waitFor();
    await tabTo(page, 'Edit Profile');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder="Nama Lengkap"]')).some((i) => i.value !== ''),
    );
    await tabTo(page, 'Alamat Sekarang');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('Jl. Kamboja No. 9, Depok');
    await tabTo(page, 'Simpan');
    await page.keyboard.press('Enter');
    await page.getByText('Berhasil Mengubah Profile!').waitFor();
    await page.keyboard.press('Enter');
    await page.getByText('Jl. Kamboja No. 9, Depok').first().waitFor();
    await context.close();
  });

  it('renews from the profile to the payment screen', async () => {
    const { context, page } = await openApp(app.browser, { session: signedIn('active') });
    await page.getByRole('button', { name: 'Profile' }).first().waitFor();
    await tabTo(page, 'Profile');
    await page.keyboard.press('Enter');
    await page.getByText('Version 1.0.16').waitFor();
    await tabTo(page, 'Perpanjang Membership');
    await page.keyboard.press('Enter');
    await page.getByText('133.200').waitFor();
    await tabTo(page, 'Buat Tagihan');
    await page.keyboard.press('Enter');
    await page.getByText('Menunggu Pembayaran').waitFor();
    await tabTo(page, 'Salin nomor Virtual Account');
    await context.close();
  });
});
