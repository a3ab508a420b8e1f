import type { Page } from 'playwright-core';

import { browserSession, openApp, signedIn, standin } from './support/browser';
import { until } from './support/until';

// The payment screen's help for paying: the channels' steps, the amount's copy, and the
// status asked again when the member comes back from the banking app.
const app = browserSession();
/**
 * The exDate written after the spread wins over the one signedIn may bring, so the session's
 * expiry is fixed here.
 */
const BUDI = { ...signedIn('active'), exDate: '2030-06-30 00:00:00' };
/**
 * Ends in 1234567801, the custCode that the paid bill is posted under further down.
 */
const NUMBER = '770011234567801';

/**
 * Waiting for the number means the bill exists before a test goes on. It can stand on the screen
 * more than once, hence the first match.
 */
async function openPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Perpanjang Membership').click();
  await page.getByText('Buat Tagihan').click();
  await page.getByText(NUMBER).first().waitFor();
}

/** The page hidden (the member in another app), then shown again. */
async function awayAndBack(page: Page): Promise<void> {
  // Each pass defines own properties on the document that hide the browser's getters, and
  // configurable lets the second pass define them again. The event goes out last, so a listener
  // reading either property sees the new state.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const statusCalls = async () => (await standin.calls('getStatus')).length;

describe('paying the renewal', () => {
  it("shows each channel's steps with the member's number, one entry open at a time", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openPayment(page);
    await page.getByText('Cara Pembayaran Lainnya').waitFor();
    const entry = (name: string) => page.getByRole('button', { name, exact: true });
    for (const name of ['BRImo', 'ATM BRI', 'Internet Banking BRI', 'Bank Lain'])
      expect(await entry(name).getAttribute('aria-expanded')).toBe('false');

    await entry('ATM BRI').click();
    expect(await entry('ATM BRI').getAttribute('aria-expanded')).toBe('true');
    await page.getByText(`4. Masukkan nomor ${NUMBER}, lalu tekan "Benar".`).waitFor();

    await entry('Bank Lain').click();
    expect(await entry('ATM BRI').getAttribute('aria-expanded')).toBe('false');
    await page.getByText(`ketik 002 di depan nomor: 002${NUMBER}.`, { exact: false }).waitFor();
    await page.getByText('5. Masukkan jumlah Rp. 133.200, tepat sebesar tagihan.').waitFor();
    // The quoted word belongs to the ATM steps awaited above. count() includes hidden elements, so
    // zero means the closed entry's steps have left the page, not merely gone out of sight.
    expect(await page.getByText('"Benar"', { exact: false }).count()).toBe(0);
    await context.close();
  });

  it('copies the amount as digits only', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPayment(page);
    await page.getByRole('button', { name: 'Salin jumlah tagihan' }).click();
    await page.getByText('Jumlah disalin').waitFor();
    // The screen writes the amount as 133.200; the clipboard must hold it without the dot.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('133200');
    await context.close();
  });

  it('asks the bank again each time the page comes back into view, and shows the payment', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openPayment(page);
    await page.getByText('Menunggu Pembayaran').waitFor();
    await until(statusCalls, 1, 'status requests on opening');

    await awayAndBack(page);
    // The second request is awaited before the bill is paid, so the first return still asks about
    // an unpaid bill and the third request is the one that finds it paid.
    await until(statusCalls, 2, 'status requests after one return');
    await standin.post('bill-paid', { custCode: '1234567801' });
    await awayAndBack(page);
    await page.getByText('Pembayaran Berhasil').waitFor({ timeout: 10_000 });
    expect(await statusCalls()).toBe(3);
    const [first, ...rest] = (await standin.calls('getStatus')).map((c) => JSON.stringify(c.body));
    // Three requests in all, one on opening and one per return, and the later two must carry the
    // same body as the first.
    expect(rest).toEqual([first, first]);
    // Screen readers hear it: the heading is a live region.
    expect(await page.getByRole('heading', { name: 'Pembayaran Berhasil' }).getAttribute('aria-live')).toBe('polite');
    await context.close();
  });

  it('asks nothing on a return while another screen covers the payment screen', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await openPayment(page);
    await until(statusCalls, 1, 'status requests on opening');
    await page.getByRole('button', { name: 'Notifikasi' }).last().click();
    await page.getByText('Notifikasi', { exact: true }).last().waitFor();
    await awayAndBack(page);
    // A request that must not come cannot be awaited, so half a second is left for a wrong one to
    // arrive before counting.
    await new Promise((r) => setTimeout(r, 500));
    expect(await statusCalls()).toBe(1);
    await context.close();
  });
});
