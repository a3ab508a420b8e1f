import type { Page } from 'playwright-core';

import { seedMember } from '../standin/seed/members';

import { browserSession, gatewayNumber, openApp, standin } from './support/browser';

const app = browserSession();

const BUDI = { ...seedMember('active'), typed: seedMember('active').nohp, gateway: gatewayNumber('active') };
// The development builds' bypass number signs in without a code.
const DEMO = seedMember('otpBypass');

async function typeNumberAndLogin(page: Page, number: string) {
  const field = page.getByPlaceholder('PhoneNumber');
  await field.click();
  await field.fill(number);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function reachCodeScreen(page: Page) {
  await typeNumberAndLogin(page, BUDI.typed);
  await page.getByText('Kirim Ulang').waitFor();
  return standin.sentCode(BUDI.gateway);
}

describe('signing in with a one-time code', () => {
  it('takes a known member from the number to the tab shell, and keeps them signed in', async () => {
    const { context, page } = await openApp(app.browser);
    const code = await reachCodeScreen(page);
    expect(await standin.calls('generateOTP')).toEqual([
      { operation: 'generateOTP', body: expect.objectContaining({ phone: Number(BUDI.gateway), type: 'wa' }) },
    ]);
    // The code field has the focus as the screen opens: the member just types.
    await page.keyboard.type(code);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('tab', { name: 'Chat' }).waitFor();
    const stored = await page.evaluate(() => ({
      userID: localStorage.getItem('userID'),
      kode: localStorage.getItem('kode'),
      wilayah: localStorage.getItem('wilayah'),
    }));
    expect(stored).toEqual({ userID: BUDI.idttnomor, kode: BUDI.kode, wilayah: BUDI.provinsi });

    await page.reload();
    await page.getByRole('tab', { name: 'Chat' }).waitFor();
    expect(await page.getByPlaceholder('PhoneNumber').count()).toBe(0);
    await context.close();
  });

  it('refuses a wrong code and empties the field', async () => {
    const { context, page } = await openApp(app.browser);
    const code = await reachCodeScreen(page);
    // The guess must differ from the real code even in the unlucky case: a sent 000000 is answered
    // with 111111, any other code with 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.keyboard.type(wrong);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Kode OTP yang anda masukan salah').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    // The field is read only after the dialog has gone, since inputValue() returns whatever is
    // there at that moment.
    await page.getByText('Kode OTP yang anda masukan salah').waitFor({ state: 'detached' });
    expect(await page.getByTestId('otp-code-field').inputValue()).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('userID'))).toBeNull();
    await context.close();
  });

  it('asks for six digits when five are typed, and checks nothing', async () => {
    const { context, page } = await openApp(app.browser);
    await reachCodeScreen(page);
    await page.keyboard.type('12345');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Kode OTP adalah 6 Digit! Kode yang anda masukan kurang').waitFor();
    // An empty list shows the length check happened in the app, before any request to validate.
    expect(await standin.calls('validateOTP')).toEqual([]);
    await context.close();
  });

  it('shows the service message for an unknown number; "Tutup" returns to the login screen with the number kept', async () => {
    const { context, page } = await openApp(app.browser);
    await typeNumberAndLogin(page, '081299999999');
    await page.getByText('GAGAL!').waitFor();
    await page.getByText('NoHP tidak terdaftar di cabang ini').waitFor();
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByText('GAGAL!').waitFor({ state: 'detached' });
    // Both the dialog and the progress text must leave before the field is read; otherwise the
    // test could look at a screen still changing.
    await page.getByText('Logging In...').first().waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('PhoneNumber').inputValue()).toBe('081299999999');
    expect(await standin.calls('generateOTP')).toEqual([]);
    await context.close();
  });

  it('signs the bypass number in at once, without a code', async () => {
    const { context, page } = await openApp(app.browser);
    await typeNumberAndLogin(page, DEMO.nohp);
    await page.getByRole('tab', { name: 'Chat' }).waitFor();
    expect(await standin.calls('generateOTP')).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('namaLengkap'))).toBe(DEMO.nama);
    await context.close();
  });

  it('offers another try when the number check gets an unreadable answer', async () => {
    const { context, page } = await openApp(app.browser);
    // Set before the login tap so that the first number check receives the HTML. The retry further
    // down reaches the code screen only if its own check gets a normal answer.
    await standin.script('cekLoginTTNoHP', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
    await typeNumberAndLogin(page, BUDI.typed);
    await page.getByText('GAGAL!').waitFor();
    expect(await page.getByText('Logging In...').count()).toBe(0);
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await page.getByText('Kirim Ulang').waitFor();
    await context.close();
  });
});
