import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { expectNoWireFaults, launchBrowser, cameraArgs, signedIn, standin, gatewayNumber } from './support/browser';
import { pickFromGallery } from './support/fileChoosers';
import {
  PICTURE_NOW,
  assertPictureFonts,
  PICTURE_SIZES,
  PictureWalk,
  type PictureSize,
  openPictured,
  releaseHeldTimeouts,
  reportWalks,
} from './support/pictures';
import { E2E_PORT_BASE, WEB_URL } from './support/ports';
import { qrVideo } from './support/qrVideo';

// Every screen and dialog a member can reach, pictured at each size and compared with its
// approved picture in e2e/pictures/ (npm run pictures:approve after an intended change).
jest.setTimeout(240_000);

/**
 * Four members in different states of membership: the first walks most journeys, the other three
 * serve the membership gates.
 */
const BUDI = signedIn('active');
const SITI = signedIn('expired');
const AGUS = signedIn('neverActivated');
const DEWI = signedIn('notVerified');
const KTP = path.join(__dirname, '..', 'standin', 'assets', 'newsletter', 'ktp-2.jpg');
const FACE = path.join(__dirname, '..', 'standin', 'assets', 'newsletter', 'face-3.jpg');

let browser: Browser;
let qrBrowser: Browser;
let otherQrBrowser: Browser;
/**
 * Holds the camera videos for as long as the browsers that play them are running.
 */
let workDir: string;

beforeAll(async () => {
  assertPictureFonts();
  workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-pictures-'));
  await standin.resetAt(PICTURE_NOW);
  const events = (await standin.get('events')) as { Kode: string; TglMulai: string }[];
  // The first seven characters are the year and month. If no event starts in that month the next
  // line throws and the whole suite stops here.
  const thisMonth = events.find((e) => e.TglMulai.startsWith(PICTURE_NOW.slice(0, 7)))!;
  const { qr } = (await standin.get(`event-qr?kode=${encodeURIComponent(thisMonth.Kode)}`)) as { qr: string };
  const video = await qrVideo(qr, workDir);
  // A folder of its own keeps the second video apart from the first.
  const otherDir = path.join(workDir, 'other');
  fs.mkdirSync(otherDir);
  const otherVideo = await qrVideo('https://kirva.id', otherDir);
  // Chromium's own test pattern for the scanner's picture (it moves: masked); a QR code for the scan.
  browser = await launchBrowser(cameraArgs());
  qrBrowser = await launchBrowser(cameraArgs(video));
  otherQrBrowser = await launchBrowser(cameraArgs(otherVideo));
});
afterAll(async () => {
  // The optional calls let the clean-up go on when a launch failed in beforeAll and a browser was
  // never assigned.
  await browser?.close();
  await qrBrowser?.close();
  await otherQrBrowser?.close();
  fs.rmSync(workDir, { recursive: true, force: true });
  // Later files see the stand-in on the real clock again.
  await standin.reset();
});
beforeEach(() => standin.resetAt(PICTURE_NOW));
afterEach(() => expectNoWireFaults());

/**
 * Screens beneath the top one can hold the same text out of sight. The visible filter comes before
 * first(), or the wait could settle on a hidden match and run out of time.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator(':visible')).first().waitFor();
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name }).waitFor();
/**
 * Narrowed to visible inputs, as a covered screen can carry a field with the same placeholder.
 */
const visibleInput = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`);

/**
 * The version line and the expiry line are both awaited; the second is the card's own text, so a
 * shot taken afterwards does not catch a profile without its card.
 */
async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Version 1.0.16').waitFor();
  await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
}

/** "Gallery" in the open source chooser, and the file picked there. */
async function choosePhoto(page: Page, file: string) {
  await pickFromGallery(page, file);
  // The form shows the file's name once it has taken the photo, so the next step does not run
  // ahead of the choice.
  await page.getByText(path.basename(file)).first().waitFor();
}

/** The page hidden (the member in the banking app), then shown again. */
async function backInView(page: Page) {
  for (const state of ['hidden', 'visible']) {
    // The callback runs inside the page and sees nothing of this scope, so the state is passed as
    // an argument. Both properties are set before the event that makes the app read them.
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

type Journey = (walk: PictureWalk, size: PictureSize) => Promise<void>;

/**
 * The keys serve twice, as test titles and as the list of journeys each PictureWalk is created
 * with. A new entry is therefore run at each size without further wiring.
 */
const JOURNEYS: Record<string, Journey> = {
  async 'signing in'(walk, size) {
    const { context, page } = await openPictured(browser, size);
    await shown(page, 'Sign in to your account');
    await walk.shot(page, 'login');
    // Scripted before the Login tap, so the first attempt meets a 502 page. The retry further down
    // gets the normal answer and reaches the code screen.
    await standin.script('cekLoginTTNoHP', { kind: 'raw', raw: '<html>502</html>', contentType: 'text/html', status: 502 });
    await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await dialog(page, 'GAGAL!');
    await walk.shot(page, 'login-gagal');
    await page.getByRole('button', { name: 'Coba Lagi' }).click();
    await shown(page, 'Kirim Ulang');
    await walk.shot(page, 'code');
    await page.getByRole('button', { name: 'Kirim Ulang' }).click();
    await page.getByText('Kode baru telah dikirim').waitFor();
    await walk.shot(page, 'code-resent');
    // Typed through the keyboard with no field named, so this relies on the code field having the
    // focus. Five digits are one short of the six required.
    await page.keyboard.type('12345');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Kode OTP adalah 6 Digit! Kode yang anda masukan kurang').waitFor();
    await walk.shot(page, 'code-six-digits');
    await page.getByRole('button', { name: 'Tutup' }).click();
    // The dialog has to be gone before the field beneath it can be filled.
    await page.getByRole('dialog', { name: 'GAGAL!' }).waitFor({ state: 'detached' });
    const code = await standin.sentCode(gatewayNumber('active'));
    // The code is a wrong one on purpose: 000000, or 111111 in case 000000 is the very code that
    // was sent.
    await page.getByTestId('otp-code-field').fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Kode OTP yang anda masukan salah').waitFor();
    await walk.shot(page, 'code-wrong');
    await context.close();

    const waiting = await openPictured(browser, size);
    // A request left without an answer keeps the waiting dialog up for as long as the shot takes.
    await standin.script('cekLoginTTNoHP', { kind: 'hang' });
    await waiting.page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await waiting.page.getByRole('button', { name: 'Login' }).click();
    await dialog(waiting.page, 'Logging In...');
    // A lone spinner normally counts as a fault; the option tells the walk that this one is meant.
    await walk.shot(waiting.page, 'login-waiting', { spinner: true });
    await waiting.context.close();
  },

  async 'signing up'(walk, size) {
    const { context, page } = await openPictured(browser, size);
    await page.getByText('Sign Up', { exact: true }).click();
    await shown(page, 'Create an account to get all features');
    await walk.shot(page, 'signup');
    await page.getByRole('button', { name: 'Status Anggota' }).click();
    await shown(page, 'Anggota KIRVA');
    await walk.shot(page, 'signup-status');
    await page.getByText('Anggota KIRVA', { exact: true }).click();
    await page.getByRole('button', { name: 'Provinsi' }).click();
    await shown(page, 'Kepulauan Riau');
    await walk.shot(page, 'signup-provinsi');
    await page.getByText('Kepulauan Riau', { exact: true }).click();
    await page.getByPlaceholder('Jabatan', { exact: true }).click();
    await dialog(page, 'Pilih Jabatan');
    await walk.shot(page, 'signup-jabatan');
    // The dialog is confirmed and awaited gone, since it would cover the photo button tapped next.
    await page.getByText('Ok', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih Jabatan' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Choose Upload Foto KTP' }).click();
    await dialog(page, 'Choose Image From');
    await walk.shot(page, 'photo-source');
    await choosePhoto(page, KTP);
    // Only the status, province, position and one photo have been given, so Create has to be
    // refused.
    await page.getByText('Create', { exact: true }).click();
    await dialog(page, 'GAGAL!');
    await walk.shot(page, 'signup-incomplete');
    await context.close();
  },

  async 'signing up with a number known under another e-mail address'(walk, size) {
    const { context, page } = await openPictured(browser, size);
    await page.getByText('Sign Up', { exact: true }).click();
    await page.getByPlaceholder('Nomor HP').fill('081234567822');
    await page.getByPlaceholder('Email').fill('yanto.baru@example.id');
    await page.getByPlaceholder('Nama Lengkap').fill('Yanto Saputra');
    await page.getByRole('button', { name: 'Status Anggota' }).click();
    await page.getByText('Anggota KIRVA', { exact: true }).click();
    await page.getByPlaceholder('Tempat Lahir').fill('Batam');
    // A date input takes year, month and day whatever the locale, while the form shows it day
    // first: 1985-04-12 becomes 12/04/1985.
    await page.locator('input[type="date"]').fill('1985-04-12');
    await page.getByText('12/04/1985').waitFor();
    await page.getByRole('button', { name: 'Provinsi' }).click();
    await page.getByText('Kepulauan Riau', { exact: true }).click();
    await page.getByPlaceholder('Jabatan', { exact: true }).click();
    await page.getByText('Ok', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih Jabatan' }).waitFor({ state: 'detached' });
    // Both photos are needed for the form to count as complete. They go in one after the other,
    // each awaited by its file name, so the refusal that follows is about the e-mail address.
    for (const [label, file] of [
      ['Upload Foto KTP', KTP],
      ['Upload Foto Wajah', FACE],
    ] as const) {
      await page.getByRole('button', { name: `Choose ${label}` }).click();
      await choosePhoto(page, file);
    }
    await page.getByText('Create', { exact: true }).click();
    await page.getByText('Nomor HP sudah terdaftar dengan Email berbeda', { exact: false }).waitFor();
    await walk.shot(page, 'signup-other-email');
    await context.close();
  },

  async 'home, tabs, news and events'(walk, size) {
    const { context, page } = await openPictured(browser, size, { session: BUDI, permissions: ['camera'] });
    // Both carousels are awaited on their first slide, so that the picture shows the same slides
    // in each run.
    await page.getByLabel('Iklan 1 dari 3').waitFor();
    await page.getByLabel('Berita 1 dari 3').waitFor();
    await walk.shot(page, 'home');
    for (const [tab, name] of [
      ['Marketplace', 'tab-marketplace'],
      ['Call Center', 'tab-callcenter'],
      ['Chat', 'tab-chat'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      // The tap alone does not prove the switch: the shot waits until the tab reports itself
      // selected.
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await walk.shot(page, name);
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await shown(page, 'Perpanjangan Kartu Anggota');
    await walk.shot(page, 'newsletter');
    await page.getByText('Halal Bihalal Keluarga Besar KIRVA').click();
    await page.getByText('Balai Prajurit', { exact: false }).waitFor();
    await walk.shot(page, 'newsletter-letter');
    // The last match is the back button of the screen opened latest; those of the screens beneath
    // come earlier in the page.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await shown(page, 'Perpanjangan Kartu Anggota');
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    await page.getByRole('button', { name: 'Calendar' }).click();
    await shown(page, 'Your Event');
    await page.getByTestId('event-card').first().waitFor();
    await walk.shot(page, 'calendar');
    await page.getByTestId('event-card').first().click();
    await page.getByRole('heading', { name: 'Event', exact: true }).waitFor();
    await walk.shot(page, 'event');
    // The wait for the download is set up together with the tap. Started after it, the wait could
    // miss a download that had already begun.
    await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Tambah ke Kalender' }).click()]);
    await page.getByText('File kalender (.ics) diunduh').waitFor();
    await walk.shot(page, 'tambah-ke-kalender');
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('button', { name: 'Kembali' }).last().click();

    await page.getByRole('button', { name: 'Absensi' }).click();
    await shown(page, 'Riwayat Absensi');
    await walk.shot(page, 'attendance');
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    // A readyState of 2 or more means the video has a frame to show, so the camera is running when
    // the picture is taken.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => v.readyState >= 2));
    // The camera's test pattern moves by itself: left undrawn, the one thing the picture leaves out.
    await walk.shot(page, 'scanner', { hide: ['video'] });
    await context.close();
  },

  async 'checking in'(walk, size) {
    // This browser's camera plays the QR code of the event picked in beforeAll, so opening the
    // scanner is enough to check in.
    const { context, page } = await openPictured(qrBrowser, size, { session: BUDI, permissions: ['camera'] });
    await page.getByRole('button', { name: 'Absensi' }).click();
    await shown(page, 'Riwayat Absensi');
    await page.getByRole('button', { name: 'Scan QR Code' }).click();
    // Reading a code from video takes its time, hence the longer limit.
    await page.getByText('Anda Telah Berhasil Melakukan Absensi !').waitFor({ timeout: 30_000 });
    // The live camera beneath the dialog cannot be frozen.
    await walk.shot(page, 'scan-result', { hide: ['video'] });
    await page.getByRole('button', { name: 'Tutup' }).click();
    // Opened again after the check-in, the attendance screen now has a row to picture.
    await page.getByRole('button', { name: 'Absensi' }).click();
    await page.getByTestId('checkin-row').first().waitFor();
    await walk.shot(page, 'attendance-history');
    await page.getByRole('button', { name: 'Notifikasi' }).last().click();
    await shown(page, 'KIRVA Pusat');
    await walk.shot(page, 'notifications');
    await context.close();

    // The other camera shows a readable QR code that holds a plain web address, which the scanner
    // must turn down with its own message.
    const other = await openPictured(otherQrBrowser, size, { session: BUDI, permissions: ['camera'] });
    await other.page.getByRole('button', { name: 'Absensi' }).click();
    await shown(other.page, 'Riwayat Absensi');
    await other.page.getByRole('button', { name: 'Scan QR Code' }).click();
    await other.page.getByText('Kode QR ini bukan kode absensi event.').waitFor({ timeout: 30_000 });
    await walk.shot(other.page, 'qr-bukan-event', { hide: ['video'] });
    await other.context.close();
  },

  async 'profile and its dialogs'(walk, size) {
    const { context, page } = await openPictured(browser, size, { session: BUDI, permissions: ['clipboard-read', 'clipboard-write'] });
    await openProfile(page);
    // The card's photo loads after its text; without this wait the shot could catch the
    // placeholder.
    await page.getByTestId('kta-photo-loading').waitFor({ state: 'detached' });
    await walk.shot(page, 'profile');
    await page.getByRole('button', { name: 'Perbesar kode QR' }).click();
    await page.getByTestId('kta-qr-large').waitFor();
    await walk.shot(page, 'qr-besar');
    await page.getByRole('button', { name: 'Tutup kode QR' }).click();
    await page.getByTestId('kta-qr-large').waitFor({ state: 'detached' });
    await page.getByText('Sign Out', { exact: true }).click();
    await page.getByText('Apakah Anda Yakin Ingin Keluar Dari Aplikasi ?').waitFor();
    await walk.shot(page, 'signout');
    await page.getByText('Tidak', { exact: true }).click();
    // The next dialog has a "Tidak" button as well, so this one must be gone before the journey
    // goes on.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText('Hapus Account', { exact: true }).click();
    // The button says "Hapus Account" and the dialog "Hapus Akun", so this text proves that the
    // dialog is open.
    await page.getByText('Hapus Akun', { exact: true }).waitFor();
    await walk.shot(page, 'delete-account');
    await page.getByText('Tidak', { exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByText('About', { exact: true }).click();
    await page.getByRole('heading', { name: 'About' }).waitFor();
    await walk.shot(page, 'about');
    await page.getByRole('button', { name: 'Kembali' }).last().click();

    await openProfile(page);
    await page.getByText('Edit Profile', { exact: true }).last().click();
    await visibleInput(page, 'Alamat Sekarang').waitFor();
    // The fields are drawn before the member's data fills them, and a placeholder locator cannot
    // tell the difference. The values themselves are checked, with the name passed in because the
    // callback runs in the page.
    await page.waitForFunction(
      (name) => Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder="Nama Lengkap"]')).some((i) => i.value === name),
      BUDI.namaLengkap,
    );
    await walk.shot(page, 'editor');
    await page.getByRole('button', { name: 'Choose Upload Foto Wajah' }).click();
    await dialog(page, 'Choose Image From');
    await walk.shot(page, 'editor-photo-source');
    await choosePhoto(page, FACE);
    await visibleInput(page, 'Jabatan').click();
    await dialog(page, 'Pilih Jabatan');
    await walk.shot(page, 'editor-jabatan');
    // A new run of the app at the home address leaves the editor (its "Pilih Jabatan" opens again after "Ok").
    await page.goto(WEB_URL);

    await openProfile(page);
    await page.getByText('Perpanjang Membership', { exact: true }).last().click();
    await shown(page, 'Perpanjang Selama');
    await page.getByText('133.200').waitFor();
    await walk.shot(page, 'renewal');
    await page.getByText('Buat Tagihan').last().click();
    await shown(page, 'Menunggu Pembayaran');
    // The bill's account number, whose last ten digits are the custCode used to mark it paid
    // below.
    await page.getByText('770011234567801').waitFor();
    await walk.shot(page, 'payment');
    await page.getByRole('button', { name: 'Salin nomor Virtual Account' }).click();
    await page.getByText('Nomor VA disalin').waitFor();
    await walk.shot(page, 'salin-va');
    await page.getByRole('button', { name: 'Salin jumlah tagihan' }).click();
    await page.getByText('Jumlah disalin').waitFor();
    await walk.shot(page, 'salin-jumlah');
    await page.getByRole('button', { name: 'BRImo', exact: true }).click();
    // The last step is scrolled into view, which brings the opened entry's steps into the picture.
    await page.getByText('6. Simpan bukti pembayaran yang muncul.').first().scrollIntoViewIfNeeded();
    await walk.shot(page, 'cara-bayar');
    await standin.post('bill-paid', { custCode: '1234567801' });
    await page.getByRole('button', { name: 'Perbarui Status' }).click();
    await releaseHeldTimeouts(page);
    await page.getByText('Pembayaran Berhasil').waitFor();
    await walk.shot(page, 'payment-paid');
    await context.close();

    // Back from the banking app with the bill paid: the page coming into view asks again.
    const returning = await openPictured(browser, size, { session: BUDI });
    await openProfile(returning.page);
    await returning.page.getByText('Perpanjang Membership', { exact: true }).last().click();
    await returning.page.getByText('Buat Tagihan').last().click();
    await shown(returning.page, 'Menunggu Pembayaran');
    await standin.post('bill-paid', { custCode: '1234567801' });
    // No button is tapped here: the return to view alone has to bring the paid state.
    await backInView(returning.page);
    await returning.page.getByText('Pembayaran Berhasil').waitFor();
    await walk.shot(returning.page, 'status-kembali');
    await returning.context.close();

    const saving = await openPictured(browser, size, { session: BUDI });
    await openProfile(saving.page);
    await saving.page.getByText('Edit Profile', { exact: true }).last().click();
    // Changes one field and leaves the others as loaded, which is enough for a successful save.
    await visibleInput(saving.page, 'Alamat Sekarang').fill('Jl. Kamboja No. 9, Depok');
    await saving.page.getByRole('button', { name: 'Simpan' }).click();
    await saving.page.getByText('Berhasil Mengubah Profile!').waitFor();
    await walk.shot(saving.page, 'editor-saved');
    await saving.context.close();

    const leaving = await openPictured(browser, size, { session: BUDI });
    await openProfile(leaving.page);
    await leaving.page.getByText('Hapus Account', { exact: true }).click();
    await leaving.page.getByText('Ya', { exact: true }).click();
    await leaving.page.getByText('Akun anda telah berhasil di hapus').waitFor();
    await walk.shot(leaving.page, 'delete-account-done');
    await leaving.context.close();
  },

  async 'membership gates'(walk, size) {
    // Each row pairs a member with a home tile that stays closed to them and the message that says
    // why.
    const gates = [
      { who: AGUS, tile: 'Calendar', text: 'Membership belum Aktif!', name: 'gate-not-active' },
      { who: SITI, tile: 'Newsletter', text: 'Masa Aktif Habis!', name: 'gate-expired' },
      { who: DEWI, tile: 'Newsletter', text: 'Akun anda belum di verifikasi oleh admin', name: 'gate-not-verified' },
    ];
    for (const gate of gates) {
      const { context, page } = await openPictured(browser, size, { session: gate.who });
      // The name on the home screen shows that the session has been taken up before the tile is
      // tapped.
      await page.getByText(gate.who.namaLengkap).first().waitFor();
      await page.getByRole('button', { name: gate.tile }).click();
      await page.getByText(gate.text, { exact: false }).waitFor();
      await walk.shot(page, gate.name);
      await context.close();
    }

    // The home gate lets the member through once; the calendar's own check finds the membership past.
    await standin.script('getTglExpiredMember', {
      kind: 'status',
      status: 200,
      json: { status: 'success', message: 'Data ditemukan', data: { tglExpiredMember: '2099-12-31 00:00:00.000' } },
    });
    // With the scripted answer giving 2099-12-31 as the expiry, the tile opens although this
    // member's time has run out. The refusal is awaited only after an event card is tapped.
    const { context, page } = await openPictured(browser, size, { session: SITI });
    await page.getByRole('button', { name: 'Calendar' }).click();
    await page.getByTestId('event-card').first().click();
    await page.getByText(/Masa aktif Aplikasi KIRVA Mobile Anda telah expired/).waitFor();
    await walk.shot(page, 'gate-calendar-expired');
    await context.close();
  },

  async failures(walk, size) {
    const crash = await openPictured(browser, size, { session: BUDI });
    await crash.page.getByText(BUDI.namaLengkap).first().waitFor();
    // Cuts off the script that holds the notification screen's code. The route has to be in place
    // before the button is tapped, since the screen's code is fetched on opening; the home screen
    // is already up and not affected.
    await crash.page.route('**/_expo/static/js/**/halamanNotifikasi-*.js', (route) => route.abort('internetdisconnected'));
    await crash.page.getByRole('button', { name: 'Notifikasi' }).first().click();
    await crash.page.getByText('Terjadi Kesalahan').waitFor();
    await walk.shot(crash.page, 'crash');
    await crash.context.close();

    // The first profile load fails, with no card kept from before.
    const failed = await openPictured(browser, size, { session: BUDI });
    // Scripted once the page is open, so that the failing answer meets the profile's first load.
    await standin.script('GetMemberInfo', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
    await failed.page.getByRole('button', { name: 'Profile' }).first().click();
    await dialog(failed.page, 'GAGAL!');
    await walk.shot(failed.page, 'profile-gagal');
    await failed.page.getByRole('button', { name: 'Tutup' }).click();
    await failed.page.getByRole('dialog', { name: 'GAGAL!' }).waitFor({ state: 'detached' });
    // A second shot with the dialog closed shows what is left of a profile that never got its
    // data.
    await walk.shot(failed.page, 'profile-after-gagal');
    await failed.context.close();

    // The card kept from the last load, while the network is gone.
    const offline = await openPictured(browser, size, { session: BUDI });
    // Loading the profile once with the network up is what leaves a card to fall back on.
    await openProfile(offline.page);
    await offline.page.getByTestId('kta-photo-loading').waitFor({ state: 'detached' });
    // A fresh start at the home address (a reload would show the profile again).
    await offline.page.goto(WEB_URL);
    // The home screen finishes loading before the network goes, so that the failure pictured
    // belongs to the profile.
    await offline.page.getByLabel('Berita 1 dari 3').waitFor();
    // Requests to the E2E_PORT_BASE port still pass and those to other ports are aborted.
    await offline.page.route(
      (url) => url.port !== String(E2E_PORT_BASE),
      (route) => route.abort('internetdisconnected'),
    );
    await offline.page.getByRole('button', { name: 'Profile' }).first().click();
    await dialog(offline.page, 'GAGAL!');
    await offline.page.getByRole('button', { name: 'Tutup' }).click();
    await offline.page.getByTestId('profile-last-card').waitFor();
    // The card's text comes from what was kept, but its photo has to be fetched again and fails.
    // Waiting for that error keeps a half-loaded photo out of the picture.
    await offline.page.getByTestId('kta-photo-error').waitFor();
    await walk.shot(offline.page, 'kartu-offline');
    await offline.context.close();
  },
};

/**
 * Created while the tests are being collected, because describe.each needs its rows at that point.
 * The same objects gather the shots during the journeys and are read by the closing test.
 */
const walks = PICTURE_SIZES.map((size) => new PictureWalk(size, Object.keys(JOURNEYS)));

describe.each(walks.map((walk) => [walk.size.name, walk] as const))('the screens at %s', (_name, walk) => {
  it.each(Object.keys(JOURNEYS))('%s', async (journey) => {
    await JOURNEYS[journey]!(walk, walk.size);
    // Reached only when the journey ran to its end; one that throws halfway is not marked as
    // walked through.
    walk.walkedThrough(journey);
  });
});

// Stands last because tests in a file run in the order they are declared, and the walks have to be
// finished before they are reported. One report covers all sizes, so a run lists its differences
// together.
it('looks as approved on every screen, with nothing a member would see wrong', () => {
  reportWalks(walks);
});
