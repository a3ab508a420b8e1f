import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { browserSession, openApp, standin } from './support/browser';
import { pickFromGallery } from './support/fileChoosers';
import { E2E_PORT_BASE } from './support/ports';

const ASSETS = path.join(__dirname, '..', 'standin', 'assets', 'newsletter');
const KTP_FILE = path.join(ASSETS, 'ktp-2.jpg');
const FACE_FILE = path.join(ASSETS, 'face-3.jpg');
/**
 * The asset server sits four ports above the base of the run; uploaded photos are fetched from
 * here by file name.
 */
const ASSET_URL = `http://127.0.0.1:${E2E_PORT_BASE + 4}/kirva/asset/newsletter/`;

const app = browserSession();

async function openSignUp(page: Page) {
  await page.getByText('Sign Up', { exact: true }).click();
  await page.getByText('Create an account to get all features').waitFor();
}

async function choosePhoto(page: Page, label: string, file: string) {
  await page.getByRole('button', { name: `Choose ${label}` }).click();
  await pickFromGallery(page, file);
  await page.getByText(path.basename(file)).waitFor();
}

async function fillForm(page: Page, values: { nohp: string; email: string; nama: string }) {
  await page.getByPlaceholder('Nomor HP').fill(values.nohp);
  await page.getByPlaceholder('Email').fill(values.email);
  await page.getByPlaceholder('Nama Lengkap').fill(values.nama);
  await page.getByRole('button', { name: 'Status Anggota' }).click();
  await page.getByText('Anggota KIRVA', { exact: true }).click();
  await page.getByPlaceholder('Tempat Lahir').fill('Batam');
  // A date input takes the ISO form whatever it displays. The same day is shown as 12/04/1985 and
  // reaches the service as 1985/04/12.
  await page.locator('input[type="date"]').fill('1985-04-12');
  await page.getByText('12/04/1985').waitFor();
  await page.getByRole('button', { name: 'Provinsi' }).click();
  await page.getByText('Kepulauan Riau', { exact: true }).click();
  // Left empty on purpose: the first test expects the app to send "-" in its place.
  await page.getByPlaceholder('NRP').fill('');
  // Clicking this field opens a choice of positions. The free text is typed there, and Ok carries
  // it back into the form.
  await page.getByPlaceholder('Jabatan', { exact: true }).click();
  await page.getByRole('radio', { name: 'Jabatan Lainnya' }).click();
  await page.getByPlaceholder('Masukan Jabatan Anda').fill('Bendahara');
  await page.getByText('Ok', { exact: true }).click();
  // Reads the value once without waiting, so the text has to be in the field as soon as the click
  // on Ok returns.
  await expectValue(page.getByPlaceholder('Jabatan', { exact: true }), 'Bendahara');
  await choosePhoto(page, 'Upload Foto KTP', KTP_FILE);
  await choosePhoto(page, 'Upload Foto Wajah', FACE_FILE);
}

async function expectValue(locator: ReturnType<Page['getByPlaceholder']>, value: string) {
  expect(await locator.inputValue()).toBe(value);
}

async function signInWithCode(page: Page, gatewayPhone: string) {
  await page.getByText('Submit', { exact: true }).waitFor();
  const code = await standin.sentCode(gatewayPhone);
  await page.keyboard.type(code);
  await page.getByText('Submit', { exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

describe('signing up', () => {
  it('uploads both photos, creates the account and the member, and signs the newcomer in with the code', async () => {
    const { context, page } = await openApp(app.browser);
    await openSignUp(page);
    await fillForm(page, { nohp: '081234567830', email: 'ani.wulandari@example.id', nama: 'Ani Wulandari' });
    await page.getByText('Create', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).waitFor();

    const [record] = await standin.calls('insertpelanggan');
    const body = record!.body;
    const ktpName = String(body.fotoktp);
    // Takes the digits out of the identity card's file name. A name of another shape gives
    // undefined, which the next line reports more clearly than the long comparison would.
    const stamp = /^KIRVA_FotoOrangKTP_(\d{15,17})\.jpg$/.exec(ktpName)?.[1];
    expect(stamp).toBeDefined();
    // Both photos of one registration must share the stamp, so the second name is built from the
    // first. Fields that the form leaves empty or does not ask for are expected as "-".
    expect(body).toMatchObject({
      email: 'ani.wulandari@example.id',
      nohp: '081234567830',
      nama: 'Ani Wulandari',
      alamat: '-',
      tempatlahir: 'Batam',
      tgllahir: '1985/04/12',
      pekerjaan: '-',
      ibukandung: '-',
      tugasterakhir: '-',
      nrp: '-',
      fotoorangktp: `KIRVA_FotoOrang_${stamp}.jpg`,
      jabatan: 'Bendahara',
      kodestatus: 'AG',
      ketstatus: 'Anggota KIRVA',
      provinsi: 'XXXI',
      ketprovinsi: 'Kepulauan Riau',
    });
    const [account] = await standin.calls('insertMasterPenggunaTT');
    expect(account!.body).toMatchObject({ tgllahir: '1985/04/12', nowa: '081234567830', alamat: '-', password: '[redacted]' });
    // Links the two requests: the member record must carry the id given to the account.
    expect(body.idtt).toBe('30001');

    // The photos arrived on the FTP server, byte for byte, and the asset server serves them.
    for (const [name, file] of [
      [ktpName, KTP_FILE],
      [`KIRVA_FotoOrang_${stamp}.jpg`, FACE_FILE],
    ] as const) {
      const res = await fetch(ASSET_URL + name);
      expect(res.status).toBe(200);
      // Compares whole buffers, so a transfer that altered or cut the file fails even when the
      // status is 200.
      expect(Buffer.from(await res.arrayBuffer()).equals(fs.readFileSync(file))).toBe(true);
    }
    const made = (await standin.get('registration?nohp=081234567830')) as { member: { kode: string; idttnomor: string } | null };
    expect(made.member).toMatchObject({ idttnomor: '30001', fotoktp: ktpName });

    // 081234567830 becomes 6281234567830. The newcomer reaches the tabs with this code, so the new
    // account can be used at once.
    await signInWithCode(page, '6281234567830');
    await context.close();
  });

  it('offers the stored e-mail for a number known under another address, and "Ya" registers with it', async () => {
    const { context, page } = await openApp(app.browser);
    await openSignUp(page);
    await fillForm(page, { nohp: '081234567822', email: 'yanto.baru@example.id', nama: 'Yanto Saputra' });
    await page.getByText('Create', { exact: true }).click();
    await page.getByText('Nomor HP sudah terdaftar dengan Email berbeda, daftar dengan Email yang sudah tersimpan?').waitFor();
    // While the question is open, no account may have been created yet.
    expect(await standin.calls('insertMasterPenggunaTT')).toHaveLength(0);
    await page.getByText('Ya', { exact: true }).click();
    await page.getByText('Submit', { exact: true }).waitFor();

    const [check] = await standin.calls('cekLoginTT');
    // After "Ya" the stored address replaces the typed one, both in this check and in the member
    // record below.
    expect(check!.body.email).toBe('yanto.lama@example.id');
    const [record] = await standin.calls('insertpelanggan');
    // The id belongs to the account that already exists for this number, so the new member is
    // attached to it.
    expect(record!.body).toMatchObject({ email: 'yanto.lama@example.id', idtt: '20022' });
    await context.close();
  });

  it('reports the identity card first for an empty form, and goes back to the form', async () => {
    const { context, page } = await openApp(app.browser);
    await openSignUp(page);
    await page.getByText('Create', { exact: true }).click();
    await page.getByText('Anda belum memasukan Foto KTP').waitFor();
    await page.getByText('Tutup', { exact: true }).click();
    await page.getByText('Create an account to get all features').waitFor();
    // The missing photo is reported before the number is looked up, so an empty form causes no
    // such request.
    expect(await standin.calls('requestDataCustTTByNoHP')).toHaveLength(0);
    await context.close();
  });
});
