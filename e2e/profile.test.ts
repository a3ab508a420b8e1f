import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { DEV_CREDENTIALS, devDefaults } from '../config/settings';
import { cardCodeInverse, cardCodeSubstitute } from '../src/features/halaman_profil/cardCode';

import { browserSession, openApp, standin, signedIn } from './support/browser';
import { E2E_PORT_BASE } from './support/ports';

/**
 * Built from the port base of the end-to-end run, so that serviceBase points at the services these
 * tests use. The two shifts are converted to numbers because the substitution functions calculate
 * with them.
 */
const dev = devDefaults({ KIRVA_STANDIN_PORT: String(E2E_PORT_BASE) });
const LETTERS = Number(dev.cardCodeLetterShift);
const DIGITS = Number(dev.cardCodeDigitShift);

const BUDI = signedIn('active');
const RINA = signedIn('editable');

const app = browserSession();

/** From the tab shell, the person button of the title bar. */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Version 1.0.16').waitFor();
  // The version line alone does not show that the member record has arrived; the expiry line
  // belongs to the card.
  await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
}

/**
 * Copies the whole of localStorage into a plain object, so that a test can compare it with {} and
 * catch any key left behind, not just the known ones.
 */
const storage = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** Decodes the card's QR code from a screenshot (enlarged, on a white margin, as a scanner sees it). */
async function readQr(page: Page): Promise<string | null> {
  const shot = PNG.sync.read(await page.getByTestId('kta-qr').screenshot());
  const scale = 4;
  // White border in output pixels, added after the enlargement, so it stays 40 whatever the scale.
  const margin = 40;
  const w = shot.width * scale + margin * 2;
  const h = shot.height * scale + margin * 2;
  const out = new Uint8ClampedArray(w * h * 4).fill(255);
  for (let y = 0; y < shot.height * scale; y++) {
    for (let x = 0; x < shot.width * scale; x++) {
      // Each source pixel becomes a 4 by 4 block: output x 9 reads source column 2. Dividing
      // before the multiplication by 4 bytes keeps the index at the start of a pixel.
      const src = (Math.floor(y / scale) * shot.width + Math.floor(x / scale)) * 4;
      const dst = ((y + margin) * w + x + margin) * 4;
      for (let c = 0; c < 4; c++) out[dst + c] = shot.data[src + c]!;
    }
  }
  // A failed decode gives null, which then fails the comparison with the expected code.
  return jsQR(out, w, h)?.data ?? null;
}

describe('the profile and the member card', () => {
  it('shows the card with photo, data, validity year and a QR code of the card code', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openProfile(page);

    // The home screen beneath shows the name too; look inside the profile only.
    const profile = page.getByTestId('profile-scroll');
    for (const text of [
      'KTA.00AQT.0101',
      BUDI.namaLengkap,
      '17 Agustus 1960',
      'Anggota Biasa',
      'Jl. Melati No. 12, Jakarta Timur',
      'Berlaku s / d 2030',
    ]) {
      await profile.getByText(text, { exact: true }).waitFor();
    }
    const photo = page.getByTestId('kta-photo');
    await photo.locator('img').waitFor();
    await page.getByTestId('kta-photo-loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('kta-photo-error').count()).toBe(0);

    const code = await readQr(page);
    expect(code).toBe(cardCodeSubstitute(BUDI.kode, LETTERS, DIGITS));
    expect(cardCodeInverse(code!, LETTERS, DIGITS)).toBe(BUDI.kode);
    expect(code).not.toBe(BUDI.kode);

    const stored = await storage(page);
    expect(stored.exDate).toBe('2030-06-30 00:00:00');
    expect(stored.kta).toBe('KTA.00AQT.0101');
    await context.close();
  });

  it('keeps the card at its fixed size, centred, on a wide screen', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.setViewportSize({ width: 1280, height: 900 });
    await openProfile(page);
    const box = (await page.getByTestId('kta-card').boundingBox())!;
    expect(box.width).toBe(321);
    expect(box.height).toBe(189);
    // 640 is the middle of the 1280 wide window. A card 321 wide sits exactly there at x 479.5,
    // and one pixel is allowed for rounding.
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
    await context.close();
  });

  it('offers a retry when the member record cannot be loaded', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    // (A dropped connection is retried by Chromium itself, so the reply is one it cannot read.)
    await standin.script('GetMemberInfo', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('GAGAL!').waitFor();
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Berlaku s / d 2030').waitFor();
    await context.close();
  });

  it('keeps the failure and a retry on the page after "Tutup", where a first load with no card kept would spin', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await standin.script('GetMemberInfo', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('GAGAL!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('GAGAL!').waitFor({ state: 'detached' });
    const failed = page.getByTestId('profile-failed');
    await failed.getByText('Server memberikan jawaban yang tidak dapat dibaca', { exact: false }).waitFor();
    expect(await page.getByTestId('profile-loading').count()).toBe(0);
    await failed.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Berlaku s / d 2030').waitFor();
    await context.close();
  });
});

describe('signing out', () => {
  it('"Ya" returns to the login screen for good and leaves nothing of the member in storage', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openProfile(page);
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Apakah Anda Yakin Ingin Keluar Dari Aplikasi ?').waitFor();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByText('Sign in to your account').waitFor();

    // A restart drops everything held in memory, so the login screen after it shows that the
    // stored session is gone too.
    await page.reload();
    await page.getByText('Sign in to your account').waitFor();
    expect(await storage(page)).toEqual({});
    await context.close();
  });

  it('"Tidak" leaves the member on the profile', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openProfile(page);
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Tidak', { exact: true }).click();
    // Storage is read after the question has closed, when the answer has been handled.
    await page.getByText('Apakah Anda Yakin Ingin Keluar Dari Aplikasi ?').waitFor({ state: 'detached' });
    expect((await storage(page)).userID).toBe('10001');
    await context.close();
  });
});

describe('deleting the account', () => {
  it('"Ya" → "BERHASIL!" → "Tutup" ends on the login screen with nothing of the member stored, and the number no longer signs in', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openProfile(page);
    await page.getByText('Hapus Account', { exact: true }).click();
    await page.getByText('Hapus Akun', { exact: true }).waitFor();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByText('BERHASIL!').waitFor();
    await page.getByText('Akun anda telah berhasil di hapus').waitFor();
    await page.getByText('Tutup', { exact: true }).click();
    await page.getByText('Sign in to your account').waitFor();

    expect(await storage(page)).toEqual({});
    // Exactly one request, carrying only the kode, may have been sent.
    expect(await standin.calls('DeleteAccount')).toEqual([{ operation: 'DeleteAccount', body: { kode: RINA.kode } }]);

    // The service no longer knows the member.
    const res = await fetch(`${dev.serviceBase}KIRVA/GetMemberInformation`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ token: DEV_CREDENTIALS.apiToken, branch: '00AQT', cabang: '00AQT/01', cust: RINA.kode }),
    });
    expect(await res.json()).toMatchObject({ status: 'failed' });
    await context.close();
  });

  it('shows "GAGAL!" and removes nothing when the service refuses', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openProfile(page);
    // Set after the profile has loaded and before the question is answered. The app is expected to
    // treat this reply as a failure despite its HTTP status of 200 and its message, so the exact
    // body matters.
    await standin.script('DeleteAccount', { kind: 'status', status: 200, json: { status: true, message: 'success' } });
    await page.getByText('Hapus Account', { exact: true }).click();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByText('Akun anda gagal di hapus').waitFor();
    await page.getByText('Tutup', { exact: true }).click();
    await page.getByText('Akun anda gagal di hapus').waitFor({ state: 'detached' });
    await page.getByText('Hapus Account', { exact: true }).waitFor();
    // The session must survive a failed deletion, so that the member is still signed in and can
    // try again.
    expect((await storage(page)).userID).toBe('10006');
    await context.close();
  });
});
