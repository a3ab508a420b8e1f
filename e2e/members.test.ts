import type { Page } from 'playwright-core';

import { browserSession, openApp } from './support/browser';
import { memberShot } from './support/memberShots';

const app = browserSession();

const BUDI = {
  userID: '10001', kode: '00AQT000101', namaLengkap: 'Budi Santoso', noHP: '081234567801', email: 'budi.santoso@example.id',
  exDate: '2030-06-30 00:00:00', wilayah: 'DKI JAKARTA',
};

/** From the tab shell to the payment screen: the profile's renewal, then the bill. */
async function openPayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Perpanjang Membership').click();
  await page.getByText('Buat Tagihan').click();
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
    await memberShot(page, 'salin-va');
    await context.close();
  });
});
