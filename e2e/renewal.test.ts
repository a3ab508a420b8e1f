import type { Page } from 'playwright-core';

import { browserSession, openApp, standin, signedIn, storedExpiry } from './support/browser';

const app = browserSession();

const BUDI = { ...signedIn('active'), exDate: storedExpiry('active') };
const SITI = { ...signedIn('expired'), exDate: storedExpiry('expired') };
// Not a seeded member: one without a name.
const NAMELESS = {
  userID: '10010',
  kode: '00AQT000110',
  namaLengkap: '',
  noHP: '081234567810',
  email: 'tanpa.nama@example.id',
  exDate: '2024-12-31 00:00:00',
  wilayah: 'DKI JAKARTA',
};

/** From the tab shell: the person button, then the profile's renewal button. */
async function renewFromProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Perpanjang Membership').click();
  // Once this text is visible, callers can tap the bill button or script a bank reply without
  // racing the navigation.
  await page.getByText('Perpanjang Selama').waitFor();
}

describe('renewing the membership', () => {
  it('bills the member from the profile and shows the payment once the bank has it', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await renewFromProfile(page);
    await page.getByText('133.200').waitFor();
    await page.getByText('Buat Tagihan').click();

    await page.getByText('Menunggu Pembayaran').waitFor();
    await page.getByText('Rp. 133.200').waitFor();
    await page.getByText('770011234567801').waitFor();
    const bills = await standin.calls('cekBriva');
    expect(bills.map((c) => c.body)).toEqual([
      {
        token: '[redacted]',
        institutionCode: 'J104408',
        brivaNo: '77001',
        custCode: '1234567801',
        nama: BUDI.namaLengkap,
        amount: 133200,
        keterangan: 'keterangan',
        expireddate: '2031-06-30 00:00:00.000',
      },
    ]);

    await standin.post('bill-paid', { custCode: '1234567801' });
    await page.getByRole('button', { name: 'Perbarui Status' }).click();
    await page.getByText('Pembayaran Berhasil').waitFor({ timeout: 10_000 });
    expect(await page.getByText('Now Loading...').count()).toBe(0);
    await context.close();
  });

  it('asks the bank a second time for a member whose name it holds empty', async () => {
    const { context, page } = await openApp(app.browser, { session: NAMELESS });
    await renewFromProfile(page);
    await page.getByText('Buat Tagihan').click();
    await page.getByText('Menunggu Pembayaran').waitFor();
    expect(await standin.calls('cekBriva')).toHaveLength(2);
    await context.close();
  });

  it("opens the renewal from the home screen's expiry notice", async () => {
    const { context, page } = await openApp(app.browser, { session: SITI });
    await page.getByText('Calendar', { exact: true }).first().click();
    await page.getByText('Masa Aktif Habis!').waitFor();
    await page.getByRole('button', { name: 'Ya' }).click();
    await page.getByText('Perpanjang Selama').waitFor();
    await page.getByText('Buat Tagihan').waitFor();
    await context.close();
  });

  it("closes the waiting dialog and tells the member when the bank's reply cannot be read", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await renewFromProfile(page);
    // Scripted once the renewal screen is open and before the tap, so the bill request is the one
    // that meets HTML with status 502.
    await standin.script('cekBriva', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
    await page.getByText('Buat Tagihan').click();
    await page.getByText('GAGAL!').waitFor();
    expect(await page.getByText('Now Loading...').count()).toBe(0);
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Perpanjang Selama').waitFor();
    await context.close();
  });
});
