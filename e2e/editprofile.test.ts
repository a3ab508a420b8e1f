/*
 * Tests the profile editor from the form to the request it sends. Each test opens the app as the
 * editable member, goes through openEditor, which returns only when the form holds her data, and
 * presses "Simpan" or leaves. The visible result is checked first and the recorded editProfile
 * calls afterwards, since these show which values and photo names really went out. Failures of the
 * photo upload or the save are arranged in the standin service before the app opens.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import { browserSession, openApp, standin, signedIn } from './support/browser';
import { pickFromGallery } from './support/fileChoosers';

// Rina is the member destructive tests may change.
const RINA = signedIn('editable');
const FACE = path.join(__dirname, '..', 'standin', 'assets', 'newsletter', 'face-3.jpg');

const app = browserSession();

/**
 * Two waits follow the press: the address field must be visible, and a name input must hold this
 * member's name. The first alone could let a test type into a form that is still to be filled.
 */
async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Version 1.0.16').waitFor();
  await page.getByText('Edit Profile').first().click();
  await page.getByPlaceholder('Alamat Sekarang').and(page.locator(':visible')).waitFor();
  // The callback runs inside the page and cannot see variables of the test, so the name is handed
  // over as an argument.
  await page.waitForFunction((name) => {
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder="Nama Lengkap"]'));
    return inputs.some((i) => i.value === name);
  }, RINA.namaLengkap);
}

const visible = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`);

describe('editing the profile', () => {
  it('saves a new address and date of birth, and shows the address on the profile', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openEditor(page);
    const simpan = page.getByRole('button', { name: 'Simpan' });
    expect(await simpan.isDisabled()).toBe(true);
    await visible(page, 'Alamat Sekarang').fill('Jl. Kamboja No. 9, Depok');
    // The same day appears in three forms: the date input takes 1961-02-03, the form shows
    // 03/02/1961, and the request carries 1961/02/03.
    await page.locator('input[type="date"]:visible').fill('1961-02-03');
    await page.getByText('03/02/1961').waitFor();
    await simpan.click();
    await page.getByText('Berhasil Mengubah Profile!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Jl. Kamboja No. 9, Depok').first().waitFor();
    await page.getByText('Edit Profile').first().waitFor();

    const [call] = await standin.calls('editProfile');
    // toMatchObject checks only the keys listed. The photo names are included because an untouched
    // photo must be sent under its stored name.
    expect(call!.body).toMatchObject({
      cust: RINA.kode,
      nama: RINA.namaLengkap,
      tgllahir: '1961/02/03',
      alamat: 'Jl. Kamboja No. 9, Depok',
      ibukandung: '',
      fotoktp: 'ktp-1.jpg',
      fotoorangktp: 'face-5.jpg',
    });
    await context.close();
  });

  it('replaces the face photo, which the card then shows under its new stamped name', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openEditor(page);
    await page.getByRole('button', { name: 'Choose Upload Foto Wajah' }).click();
    await pickFromGallery(page, FACE);
    await page.getByText('face-3.jpg').waitFor();
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Berhasil Mengubah Profile!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();

    const [call] = await standin.calls('editProfile');
    const name = String(call!.body.fotoorangktp);
    // The number in the new name may have 15 to 17 digits, so the pattern fixes its form and not
    // its value. The real name is taken from the request and used to find the picture.
    expect(name).toMatch(/^KIRVA_FotoOrang_\d{15,17}\.jpg$/);
    expect(call!.body.fotoktp).toBe('ktp-1.jpg');
    const photo = page.locator(`img[src$="newsletter/${name}"]`);
    await photo.first().waitFor({ state: 'attached' });
    // An image that failed to load also counts as complete, so a natural width above zero is what
    // proves that the uploaded file was served and decoded.
    await page.waitForFunction((n) => {
      const img = Array.from(document.querySelectorAll('img')).find((i) => i.src.endsWith(`newsletter/${n}`));
      return !!img && img.complete && img.naturalWidth > 0;
    }, name);
    await context.close();
  });

  it('saves with the stored name when the server refuses the photo, and says so over the profile', async () => {
    // Makes one upload fail, and must come before "Simpan".
    await standin.post('ftp-fail', { count: 1, how: 'refuse' });
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openEditor(page);
    await page.getByRole('button', { name: 'Choose Upload Foto Wajah' }).click();
    await pickFromGallery(page, FACE);
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Berhasil Mengubah Profile!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    // The upload's message shows only after the success dialog is closed, so "Tutup" is pressed
    // twice, each time for a different dialog.
    await page.getByText('Proses upload foto wajah gagal!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Proses upload foto wajah gagal!').waitFor({ state: 'detached' });
    await page.getByText('Version 1.0.16').waitFor();
    await page.getByText('Edit Profile').first().waitFor();
    const [call] = await standin.calls('editProfile');
    // The refused photo's name must not reach the record, or the card would point to a picture
    // that was never stored.
    expect(call!.body.fotoorangktp).toBe('face-5.jpg');
    await context.close();
  });

  it('keeps what was typed when the save fails, and saves on "Coba Lagi"', async () => {
    // (A dropped connection is retried by the browser itself; a broken reply is not.)
    await standin.script('editProfile', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html' });
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openEditor(page);
    await visible(page, 'Pekerjaan / Usaha').fill('Wiraswasta');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('GAGAL!').waitFor();
    // Read while the failure dialog is still open, so it shows that the form kept the text before
    // any second attempt.
    expect(await visible(page, 'Pekerjaan / Usaha').inputValue()).toBe('Wiraswasta');
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Berhasil Mengubah Profile!').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('Version 1.0.16').waitFor();
    const calls = await standin.calls('editProfile');
    // Both attempts reached the service, as only the first reply was broken, and the second must
    // carry the same text without retyping.
    expect(calls.map((c) => c.body.pekerjaan)).toEqual(['Wiraswasta', 'Wiraswasta']);
    await context.close();
  });

  it('sends nothing when the member leaves without a change', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await openEditor(page);
    expect(await page.getByRole('button', { name: 'Simpan' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('tab', { name: 'Home' }).last().waitFor();
    // Checked once the home screen is back, when leaving the editor has run its course.
    expect(await standin.calls('editProfile')).toEqual([]);
    await context.close();
  });
});
