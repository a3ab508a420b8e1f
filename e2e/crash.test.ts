import type { Page } from 'playwright-core';

import { memberData } from '../standin/ops/memberInfo';
import { seedMember } from '../standin/seed/members';

import { browserSession, openApp, standin, signedIn } from './support/browser';

const BUDI = signedIn('active');
const BUDI_RECORD = memberData(seedMember('active'));

const app = browserSession();

const storedKode = (page: Page) => page.evaluate(() => localStorage.getItem('kode'));

describe('a member record whose code no QR code can carry', () => {
  it.each([
    ['too long for a QR code', 'K1'.repeat(2000)],
    ['holding a lone UTF-16 surrogate', '00AQT\uD800000101'],
  ])('still shows the profile when the code is %s, with a placeholder in the QR box', async (_case, kode) => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    const profileButton = page.getByRole('button', { name: 'Profile' }).first();
    await profileButton.waitFor();
    await standin.script('GetMemberInfo', {
      kind: 'status',
      status: 200,
      json: { status: 'success', message: 'Data ditemukan', data: { ...BUDI_RECORD, kode } },
    });
    await profileButton.click();

    const profile = page.getByTestId('profile-scroll');
    // The service knows no member by that code, so the membership reads as never activated.
    for (const text of [
      'KTA.00AQT.0101',
      BUDI.namaLengkap,
      '17 Agustus 1960',
      'Anggota Biasa',
      'Berlaku s / d 2020',
      'Kode QR tidak tersedia',
    ]) {
      await profile.getByText(text, { exact: true }).waitFor();
    }
    expect(await page.getByTestId('kta-qr-code').count()).toBe(0);
    expect(await page.getByText('Terjadi Kesalahan').count()).toBe(0);
    // The record is kept as the service sent it; only the card's QR box does without it.
    expect(await storedKode(page)).toBe(kode);

    // The rest of the profile works.
    await page.getByText('About', { exact: true }).click();
    await page.getByText('Keluarga Insan Veteran dan Purnawirawan (KIRVA)', { exact: false }).waitFor();
    await context.close();
  });
});
