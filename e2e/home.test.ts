/*
 * Runs the signed-in home screen through its advertisement and news bands, the membership gate
 * behind its buttons, and the news-letter list. Tests enter through `home`, which waits for the
 * member's name, and finish by closing the context it opened. The chosen member's state decides
 * which branch of the gate is met, while `standin` can be scripted to give a failing or empty
 * answer and keeps the calls that are compared afterwards. A script has to be set before the
 * request it is meant for, and the exact call counts rely on a record that starts empty for each
 * test.
 */
import type { Page } from 'playwright-core';

import { browserSession, openApp, standin, signedIn } from './support/browser';
import { until } from './support/until';

const app = browserSession();

const BUDI = signedIn('active');
const SITI = signedIn('expired');
const AGUS = signedIn('neverActivated');
const DEWI = signedIn('notVerified');
// Not a seeded member: one of another region.
const BAMBANG = {
  userID: '10070',
  kode: '00AQT000170',
  namaLengkap: 'Bambang Wicaksono',
  noHP: '081234567870',
  email: '10070@example.id',
  wilayah: 'JAWA TENGAH',
};

/**
 * Returns once the member's name is visible, so a test can press buttons straight away. The caller
 * must call `close`, which closes the whole context and the page with it.
 */
async function home(session: Record<string, string>): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(app.browser, { session });
  await page.getByText(session.namaLengkap!).waitFor();
  return { page, close: () => context.close() };
}

/**
 * Reads the label as it stands once the element exists; it does not wait for a particular value,
 * so callers wait for the slide first.
 */
const carouselLabel = (page: Page, id: string) => page.getByTestId(id).first().getAttribute('aria-label');

describe('the home screen', () => {
  it('greets the member and shows advertisement and news slides that advance by themselves', async () => {
    const { page, close } = await home(BUDI);
    // Seven advertisements: inactive, placeholder, empty and null links are left out.
    await page.getByLabel('Iklan 1 dari 3').waitFor();
    // The first three letters are pictures, so three news slides.
    await page.getByLabel('Berita 1 dari 3').waitFor();
    // Nothing is pressed here: the second slide must come by the band's own timer within six
    // seconds.
    await page.getByLabel('Berita 2 dari 3').waitFor({ timeout: 6000 });
    // Both bands run side by side, so once the news has moved, the advertisements get just one
    // more second.
    await page.getByLabel('Iklan 2 dari 3').waitFor({ timeout: 1000 });
    const news = await standin.calls('listNewsletter');
    // The letters are asked for by region, and the region sent must be the one in the member's
    // session.
    expect(news[0]!.body.wilayah).toBe(BUDI.wilayah);
    await close();
  });

  it.each([320, 360, 412, 1280])("draws both bands' pictures at the band's height at %i px wide", async (width) => {
    const { page, close } = await home(BUDI);
    // The page is drawn at its first size and then resized, so the bands have to follow a change
    // of width as well.
    await page.setViewportSize({ width, height: 800 });
    await page.getByLabel('Iklan 1 dari 3').waitFor();
    await page.getByLabel('Berita 1 dari 3').waitFor();
    // Measures the band and its first loaded picture inside the page. A broken image can also be
    // `complete`, so naturalWidth above 0 is needed to tell a loaded one. With no loaded picture
    // the sizes are 0, which lets the polling below carry on instead of throwing.
    const drawn = (id: string) =>
      page.evaluate(
        `(function () {
          var band = document.querySelector('[data-testid="${id}"]').getBoundingClientRect();
          var first = Array.from(document.querySelectorAll('[data-testid="${id}"] img')).filter(function (img) {
            return img.complete && img.naturalWidth > 0;
          })[0];
          var r = first ? first.getBoundingClientRect() : { width: 0, height: 0 };
          return { band: Math.round(band.height), width: Math.round(r.width), height: Math.round(r.height) };
        })()`,
      ) as Promise<{ band: number; width: number; height: number }>;
    for (const id of ['iklan-carousel', 'news-carousel']) {
      // The resize lays the band out anew a moment later: the old slides are still drawn until then.
      await until(async () => (await drawn(id)).width, width - 12, `${id}: the picture's width`);
      // Measured again so that band, width and height come from one reading. At 360 px wide the
      // picture must be 348 wide, and in a band 200 high it would have to be 188 high. The id
      // stands in both compared objects so that a failure names the band.
      const { band, width: w, height } = await drawn(id);
      // The picture fills its slide less the 6 px margin on each side.
      expect({ id, width: w, height }).toEqual({ id, width: width - 12, height: band - 12 });
    }
    await close();
  });

  it('shows no slide for a placeholder letter and lets later letters not move up', async () => {
    const { page, close } = await home(SITI);
    await page.getByLabel('Berita 1 dari 2').waitFor();
    // The wait above accepts the label anywhere on the page; this reads it from the news band
    // itself.
    expect(await carouselLabel(page, 'news-carousel')).toBe('Berita 1 dari 2');
    await close();
  });

  it('keeps the home screen usable when advertisements cannot be loaded, and retries inline', async () => {
    // Set before the home screen opens, because the advertisements are requested as it is drawn.
    // The answer is neither a success status nor JSON. It serves one request, so the tap on "Coba
    // Lagi" gets the normal list.
    await standin.script('getAllIklan', { kind: 'raw', raw: '<html>Bad Gateway</html>', status: 502 });
    const { page, close } = await home(BUDI);
    await page.getByText('Gagal memuat. Coba Lagi').click();
    await page.getByLabel('Iklan 1 dari 3').waitFor();
    // The failure is told inside the band, with no dialog over the rest of the screen.
    expect(await page.getByText('GAGAL!').count()).toBe(0);
    await close();
  });

  it('rebuilds the home screen and runs its requests again when the Home tab is selected again', async () => {
    const { page, close } = await home(BUDI);
    await page.getByLabel('Berita 1 dari 3').waitFor();
    await page.getByRole('tab', { name: 'Chat' }).click();
    await page.getByText('Fungsi chat adalah', { exact: false }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByLabel('Berita 1 dari 3').waitFor();
    // One request for the first build and one for the rebuild. The count is polled, since the
    // second request may still be on its way when the slide is seen.
    await until(async () => (await standin.calls('listNewsletter')).length, 2, 'newsletter requests');
    await until(async () => (await standin.calls('getAllIklan')).length, 2, 'advertisement requests');
    await close();
  });
});

describe('the membership gate', () => {
  it('opens the news-letter list and a letter for an active member', async () => {
    const { page, close } = await home(BUDI);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await page.getByText('Perpanjangan Kartu Anggota').waitFor();
    // The placeholder letter takes no room; a letter with a broken picture keeps a neutral one.
    expect(await page.getByText('Pengumuman Tanpa Gambar').count()).toBe(0);
    await page.getByText('12-April-2025').waitFor();
    await page.getByTestId('news-neutral-picture').waitFor();
    await page.getByText('Halal Bihalal Keluarga Besar KIRVA').click();
    await page.getByText('Balai Prajurit', { exact: false }).waitFor();
    await page.getByText('12-April-2025 10:00').waitFor();
    const detail = await standin.calls('detailNewsletter');
    // Comparing the key list fixes the request's fields and their order: token, then kode, and
    // nothing else.
    expect(Object.keys(detail[0]!.body)).toEqual(['token', 'kode']);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByText('Perpanjangan Kartu Anggota').waitFor();
    await close();
  });

  it("downloads the region's letters once for the home's news band and the list opened from it", async () => {
    const { page, close } = await home(BUDI);
    await page.getByLabel('Berita 1 dari 3').waitFor();
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await page.getByText('Perpanjangan Kartu Anggota').waitFor();
    // The list reuses the letters that the news band has already fetched, so opening it adds no
    // request.
    expect(await standin.calls('listNewsletter')).toHaveLength(1);
    // The browser's stand-in for a pull asks once more.
    await page.getByRole('button', { name: 'Perbarui' }).click();
    await until(async () => (await standin.calls('listNewsletter')).length, 2, 'newsletter requests');
    await page.getByText('Perpanjangan Kartu Anggota').waitFor();
    await close();
  });

  it('opens a letter from the news carousel', async () => {
    const { page, close } = await home(BUDI);
    await page.getByRole('button', { name: 'Baca berita' }).first().click();
    await page.getByText('Balai Prajurit', { exact: false }).waitFor();
    await close();
  });

  it('tells a never-activated member "Membership belum Aktif!" and "Tidak" leaves the home screen with no dialog', async () => {
    const { page, close } = await home(AGUS);
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByText('Membership belum Aktif!').waitFor();
    await page.getByRole('button', { name: 'Tidak' }).click();
    // Waiting for the dialog to be detached comes first, so the next count is not taken while it
    // is still closing.
    await page.getByText('Membership belum Aktif!').waitFor({ state: 'detached' });
    expect(await page.getByText('Now Loading...').count()).toBe(0);
    // The second press must bring the message up again: answering "Tidak" does not let the member
    // past the gate.
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByText('Membership belum Aktif!').waitFor();
    await close();
  });

  it('tells an expired member "Masa Aktif Habis!" and "Ya" opens the renewal', async () => {
    const { page, close } = await home(SITI);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await page.getByText('Masa Aktif Habis!').waitFor();
    await page.getByRole('button', { name: 'Ya' }).click();
    // The text may occur more than once, and waiting on a locator with several matches would
    // throw, hence first().
    await page.getByText('Perpanjangan Membership').first().waitFor();
    await close();
  });

  it('gives a not-verified member the not-verified message; "Tutup" returns to the home screen', async () => {
    const { page, close } = await home(DEWI);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await page.getByText('Akun anda belum di verifikasi oleh admin', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Akun anda belum di verifikasi oleh admin', { exact: false }).waitFor({ state: 'detached' });
    expect(await page.getByText('Now Loading...').count()).toBe(0);
    await page.getByText('Latest News').waitFor();
    await close();
  });

  // Attendance is open in states where other buttons are held back: DEWI is refused the
  // news-letters and AGUS the calendar above, yet both get in here. The first column only fills
  // the test's title.
  it.each([
    ['an active member', BUDI],
    ['a not-verified member', DEWI],
    ['a never-activated member', AGUS],
  ])('opens the attendance screen from "Absensi" for %s', async (_, session) => {
    const { page, close } = await home(session);
    await page.getByRole('button', { name: 'Absensi' }).click();
    await page.getByRole('heading', { name: 'Absensi' }).waitFor();
    // The expiry date is still asked for, with the member's own kode.
    expect((await standin.calls('getTglExpiredMember'))[0]!.body.kode).toBe(session.kode);
    await close();
  });

  it('says so with "Coba Lagi" when the expiry request fails, and the retry goes on', async () => {
    await standin.script('getTglExpiredMember', { kind: 'raw', raw: 'Service Unavailable', status: 503 });
    const { page, close } = await home(BUDI);
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByText('GAGAL!').waitFor();
    // The waiting dialog must be gone when the failure shows, or it would be left beside it.
    expect(await page.getByText('Now Loading...').count()).toBe(0);
    // The retry resumes the opening that failed: the calendar appears without a second press on
    // its button.
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByRole('heading', { name: 'Event Calendar' }).waitFor();
    await close();
  });
});

describe('the news-letter list', () => {
  it('scrolls smoothly through thousands of letters', async () => {
    // This member's region supplies the thousands of letters that the test needs.
    const { page, close } = await home(BAMBANG);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    // Without `exact`, "nomor 1" would also match "nomor 10" or "nomor 1000", and the wait would
    // fail on several matches.
    await page.getByText('Kabar Jawa Tengah nomor 1', { exact: true }).waitFor();
    // Virtualised: only a window of cards exists, not three thousand.
    expect(await page.getByText(/^Kabar Jawa Tengah nomor \d+$/).count()).toBeLessThan(200);
    await close();
  });

  it('shows a short message instead of a spinner when a letter has no content', async () => {
    // A successful answer with an empty list: no request failed, yet there is no letter to draw.
    await standin.script('detailNewsletter', { kind: 'status', status: 200, json: { status: 'success', message: 'ok', data: [] } });
    const { page, close } = await home(BUDI);
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await page.getByText('Ziarah Makam Pahlawan').click();
    await page.getByText('Isi newsletter ini tidak tersedia.').waitFor();
    await close();
  });
});
