import jsQR from 'jsqr';
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { browserSession, openApp, signedIn, standin, storedExpiry } from './support/browser';
import { E2E_PORT_BASE, WEB_URL } from './support/ports';

const app = browserSession();

/**
 * The expiry is stored along with the session.
 */
const BUDI = { ...signedIn('active'), exDate: storedExpiry('active') };

/**
 * The fields of an event that are used here. `utcStamp` reads the two `Jam` values as Jakarta wall
 * time.
 */
interface WireEvent {
  Keterangan: string;
  Lokasi: string;
  JamMulai: string;
  JamAkhir: string;
  TglMulai: string;
}

/** "2025-03-10 08:30:00" in Jakarta as the calendar file's UTC form. */
const utcStamp = (wib: string) =>
  new Date(`${wib.replace(' ', 'T')}+07:00`)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');

/** Decodes a QR code from a screenshot of it, on a white margin as a scanner sees it. */
async function readQr(target: Locator, scale: number): Promise<string | null> {
  // Each pixel is repeated `scale` times in both directions, then surrounded by the margin: a shot
  // 50 wide at scale 4 gives 200 + 80 = 280.
  const shot = PNG.sync.read(await target.screenshot());
  const margin = 40;
  const w = shot.width * scale + margin * 2;
  const h = shot.height * scale + margin * 2;
  // Filling with 255 makes the whole image opaque white, so the margin needs no drawing of its
  // own.
  const out = new Uint8ClampedArray(w * h * 4).fill(255);
  for (let y = 0; y < shot.height * scale; y++) {
    for (let x = 0; x < shot.width * scale; x++) {
      // Rounding down maps a block of output pixels to one source pixel: at scale 4, rows 0 to 3
      // all read source row 0.
      const src = (Math.floor(y / scale) * shot.width + Math.floor(x / scale)) * 4;
      const dst = ((y + margin) * w + x + margin) * 4;
      for (let c = 0; c < 4; c++) out[dst + c] = shot.data[src + c]!;
    }
  }
  // The result is null when no code is found. Callers rule that out for the first reading, because
  // two failed readings would otherwise count as equal.
  return jsQR(out, w, h)?.data ?? null;
}

/** From the tab shell to the payment screen: the profile's renewal, then the bill. */
async function openPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Perpanjang Membership').click();
  await page.getByText('Buat Tagihan').click();
  // The number appears once the bill is made, and it is the text that the copy button is expected
  // to put on the clipboard.
  await page.getByText('770011234567801').waitFor();
}

describe('what members get beyond the basics', () => {
  it('copies the virtual-account number from the payment screen', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPayment(page);
    await page.getByRole('button', { name: 'Salin nomor Virtual Account' }).click();
    await page.getByText('Nomor VA disalin').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('770011234567801');
    await context.close();
  });

  // Each row holds the case's name, whether the page may read the clipboard, a text copied after
  // the number (or null) and what must be left after signing out.
  it.each<[string, boolean, string | null, string]>([
    ['the page may read the clipboard and it still holds the number', true, null, ''],
    ['the page may not read the clipboard', false, null, ''],
    ['the member copied something else since', true, 'catatan lain', 'catatan lain'],
  ])('signing out empties the clipboard of the copied number when %s', async (_, mayRead, copiedSince, left) => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await context.grantPermissions(mayRead ? ['clipboard-read', 'clipboard-write'] : ['clipboard-write']);
    await openPayment(page);
    await page.getByRole('button', { name: 'Salin nomor Virtual Account' }).click();
    await page.getByText('Nomor VA disalin').waitFor();
    if (copiedSince !== null) await page.evaluate((text) => navigator.clipboard.writeText(text), copiedSince);
    await page.getByRole('button', { name: 'Profile' }).filter({ visible: true }).first().click();
    // The renewal began on a profile that is still beneath: the one on top signs out.
    await page.getByText('Sign Out', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('Ya', { exact: true }).click();
    await page.getByText('Sign in to your account').waitFor();
    // The test itself has to read the clipboard, so reading is granted here even for the case that
    // signed out without it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The clipboard is emptied beside the sign-out, not before it: wait for it.
    const settled = (expected: string) => navigator.clipboard.readText().then((text) => text === expected);
    // A timeout is swallowed on purpose: the comparison below then fails and shows the text that
    // was really there.
    await page.waitForFunction(settled, left, { polling: 100 }).catch(() => undefined);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(left);
    await context.close();
  });

  it('downloads the event as a calendar file, and offers no reminder in the browser', async () => {
    const now = new Date();
    const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    // The test does not page through the months, so it needs an event of the current one. In March
    // 2025 the prefix would be `2025-03`.
    const event = ((await standin.get('events')) as WireEvent[]).find((e) => e.TglMulai.startsWith(thisMonth))!;
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByText('Calendar', { exact: true }).first().click();
    await page.getByText(event.Keterangan).first().click();
    await page.getByText(`Lokasi: ${event.Lokasi}`).waitFor();
    // The wait for the download starts before the click, since a quick download could otherwise be
    // over before anyone listens.
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Tambah ke Kalender' }).click()]);
    expect(download.suggestedFilename()).toMatch(/\.ics$/);
    const ics = fs.readFileSync((await download.path())!, 'utf8');
    // Calendar files fold long lines with a line break and a space. Joining them first lets whole
    // properties be compared.
    const lines = ics.replace(/\r\n /g, '').split('\r\n');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    // Once every CRLF pair is removed, a remaining newline would be one without its carriage
    // return.
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/\n/);
    // The order of the lines is not checked. A start of `2025-03-10 08:30:00` is expected as
    // `20250310T013000Z`, seven hours earlier, and commas and semicolons in texts carry a
    // backslash.
    expect(lines).toEqual(
      expect.arrayContaining([
        'BEGIN:VEVENT',
        `DTSTART:${utcStamp(event.JamMulai)}`,
        `DTEND:${utcStamp(event.JamAkhir)}`,
        `SUMMARY:${event.Keterangan.replace(/([,;])/g, '\\$1')}`,
        `LOCATION:${event.Lokasi.replace(/([,;])/g, '\\$1')}`,
        'END:VEVENT',
      ]),
    );
    expect(lines.some((l) => /^UID:.+@kirva$/.test(l))).toBe(true);
    await page.getByText('File kalender (.ics) diunduh').waitFor();
    expect(await page.getByRole('button', { name: 'Ingatkan Saya' }).count()).toBe(0);
    await context.close();
  });

  it("shows the card's QR large on a tap, readable, and closes it", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
    // The small code is enlarged four times for the decoder, while the large one is read as drawn.
    const small = await readQr(page.getByTestId('kta-qr'), 4);
    expect(small).not.toBeNull();

    await page.getByRole('button', { name: 'Perbesar kode QR' }).click();
    const large = page.getByTestId('kta-qr-large');
    await large.waitFor();
    expect((await large.boundingBox())!.width).toBeGreaterThan(250);
    expect(await readQr(large, 1)).toBe(small);

    await page.getByRole('button', { name: 'Tutup kode QR' }).click();
    await large.waitFor({ state: 'detached' });
    await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
    await context.close();
  });

  it('shows the card drawn last, and when, while the network is gone', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('Berlaku s / d 2030').waitFor();
    const code = await readQr(page.getByTestId('kta-qr'), 4);
    expect(code).not.toBeNull();
    // Only what the card draws is kept, with its member: not the record's e-mail or phone number.
    const kept = (await page.evaluate(() => localStorage.getItem('kartuTerakhir')))!;
    const { drawnAt, values } = JSON.parse(kept) as { drawnAt: number; values: { kode: string } };
    expect(values.kode).toBe(BUDI.kode);
    expect(kept).not.toContain(BUDI.email);
    expect(kept).not.toContain(BUDI.noHP);

    // A new run of the app at the home address; once the home screen has loaded, only the web build's own server answers.
    await page.goto(WEB_URL);
    await page.getByLabel('Iklan 1 dari 3').waitFor();
    await page.getByLabel('Berita 1 dari 3').waitFor();
    // The block comes after the home screen has loaded, so that only later requests fail. Requests
    // to the base port still go through.
    await page.route(
      (url) => url.port !== String(E2E_PORT_BASE),
      (route) => route.abort('internetdisconnected'),
    );
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('GAGAL!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();

    const note = page.getByTestId('profile-last-card');
    // Adding seven hours lets the UTC getters return Jakarta time whatever the test machine's
    // zone: 01:30 UTC reads as 08.30. The month is formatted in UTC so that the shift is not
    // applied twice.
    const wall = new Date(drawnAt + 7 * 3600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const month = new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' }).format(wall);
    await note
      .getByText(
        `Data terakhir: ${two(wall.getUTCDate())} ${month} ${wall.getUTCFullYear()} ${two(wall.getUTCHours())}.${two(wall.getUTCMinutes())}`,
      )
      .waitFor();
    await note.getByText('Tidak dapat terhubung ke server', { exact: false }).waitFor();
    const profile = page.getByTestId('profile-scroll');
    for (const text of ['KTA.00AQT.0101', 'Budi Santoso', '17 Agustus 1960', 'Berlaku s / d 2030']) {
      await profile.getByText(text, { exact: true }).waitFor();
    }
    expect(await readQr(page.getByTestId('kta-qr'), 4)).toBe(code);
    // The photo cannot come either: its box shows the mark, the rest of the card is drawn.
    await page.getByTestId('kta-photo-error').waitFor();

    // The block must be lifted before the retry, or the retry would fail as well.
    await page.unrouteAll();
    await note.getByRole('button', { name: 'Coba Lagi' }).click();
    await note.waitFor({ state: 'detached' });
    await page.getByText('Berlaku s / d 2030').waitFor();
    await page.getByTestId('kta-photo').locator('img').waitFor();
    // The absence of the error mark means something only after loading has ended, so this wait
    // comes before the count.
    await page.getByTestId('kta-photo-loading').waitFor({ state: 'detached' });
    expect(await page.getByTestId('kta-photo-error').count()).toBe(0);
    expect(await page.getByText(/Data terakhir/).count()).toBe(0);
    await context.close();
  });

  it('offers no card picture in the browser', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    // `count` does not wait. Another button of the profile is awaited first, so that zero is not
    // merely the result of a page still being drawn.
    await page.getByRole('button', { name: 'Hapus Account' }).waitFor();
    expect(await page.getByRole('button', { name: 'Bagikan Kartu' }).count()).toBe(0);
    await context.close();
  });
});
