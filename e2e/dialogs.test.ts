/*
 * Runs a table of dialog cases in a browser against the scripted standin service. An entry of
 * CASES says how to reach a dialog, where the focus must start and what each way of leaving must
 * result in; ROWS flattens this into one test per case and way. A test opens its own app, calls
 * reach, checks dialog and focus, calls leave and compares the screen with the After record. A
 * reply has to be scripted before the press that requests it, so reach scripts first. Two further
 * tests follow the editor's position field through saving and keyboard use.
 */
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { SeedCase } from '../standin/seed/members';

import { browserSession, codeScreenReady, openApp, standin, signedIn, storedExpiry } from './support/browser';
import { pickFromGallery } from './support/fileChoosers';
import { until } from './support/until';

// Every dialog a member can reach, opened and closed the way a member does it: its own
// buttons, a tap outside, Escape (which is Android's back) and Enter; then a look at the
// screen beneath: what is on top, what the fields hold, and where the focus is.
const app = browserSession();

/**
 * exDate stands after the spread so that it wins over a field of the same name from signedIn. The
 * default is worked out from the same seed case, and only when the second argument is left out.
 */
const member = (which: SeedCase, exDate = storedExpiry(which)) => ({ ...signedIn(which), exDate });
const BUDI = member('active');
const SITI = member('expired');
const AGUS = member('neverActivated');
// No expiry in the session.
const DEWI = member('notVerified', '');
const RINA = member('editable');
// Not a seeded member: one without a name.
const NAMELESS = {
  userID: '10010',
  kode: '00AQT000110',
  namaLengkap: '',
  noHP: '081234567810',
  email: 'anggota@example.id',
  wilayah: 'DKI JAKARTA',
  exDate: '2024-12-31 00:00:00',
};

/**
 * Built from __dirname, so the photos are found whatever directory the tests are started in.
 */
const ASSETS = path.join(__dirname, '..', 'standin', 'assets', 'newsletter');
const KTP_FILE = path.join(ASSETS, 'ktp-1.jpg');
const FACE_FILE = path.join(ASSETS, 'face-3.jpg');

/**
 * The wording matters: with this message the refused bill ends in "GAGAL!", while the same reply
 * with "Ditolak" ends in "Layanan Tidak Tersedia".
 */
const RETRY_MESSAGE = 'Data Customer Tidak Ditemukan nama Empty';
/**
 * This and the next four constants each identify a screen by one text on it. visible() compares
 * the whole text, so a reworded heading, or a new version number in PROFILE, breaks each wait that
 * uses it.
 */
const LOGIN = 'Sign in to your account';
const PROFILE = 'Version 1.0.16';
const HOME = 'Latest News';
const SIGN_UP = 'Create an account to get all features';
const RENEWAL = 'Perpanjang Selama';

/** The names of the dialogs the member can see (an entry beneath the top one is hidden). */
const shownDialogs = (page: Page) => page.getByRole('dialog').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

/** What has the focus: its name, placeholder or text; null when nothing has it. */
const focusName = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body (or null) as the active element; both become
    // null here, which keeps "no focus" apart from a focused control without a name.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    // The order decides what a case must write: a labelled button gives its aria-label, an input
    // without a label its placeholder ("Jabatan"), and a plain button its trimmed text ("Tutup").
    return el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim() ?? '';
  });

/**
 * Hidden elements can carry the same text, so they are filtered out before first() picks one.
 * Without first(), two visible matches would make Playwright's strict mode throw on waitFor.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator(':visible')).first();
/**
 * There is no first() here on purpose to the callers: two visible inputs with the same placeholder
 * make an action on this locator throw instead of quietly using the wrong one.
 */
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]:visible`);

/**
 * Needs a signed-in session with no dialog in the way. It returns only when the profile's version
 * text is visible, so callers can press the profile's buttons straight away.
 */
async function toProfile(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await visible(page, PROFILE).waitFor();
}

async function toEditor(page: Page) {
  await toProfile(page);
  await page.getByText('Edit Profile').first().click();
  // The form can be on screen before it holds the member's data, and typing then could be
  // overwritten. The wait ends once one of the matching inputs has a name in it, so a member
  // without a name would run into the timeout here.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder="Nama Lengkap"]')).some((i) => i.value !== ''),
  );
}

/**
 * Starts from the sign-in screen, which is why the cases that use it give no session.
 */
async function toSignUp(page: Page) {
  await page.getByText('Sign Up', { exact: true }).click();
  await visible(page, SIGN_UP).waitFor();
}

/**
 * The slot is the button's name without the leading "Choose ". Waiting for the file name on the
 * form makes sure the photo has been taken over before the next field is touched.
 */
async function choosePhoto(page: Page, slot: string, file: string) {
  await page.getByRole('button', { name: `Choose ${slot}` }).click();
  await pickFromGallery(page, file);
  await page.getByText(path.basename(file)).waitFor();
}

/** Signs in up to the code screen's call: the number typed, "Login" pressed. */
async function login(page: Page, phone: string) {
  // Returns right after the press without waiting for an answer, because callers expect different
  // ones: a "GAGAL!" dialog for a refused number, the code screen for a known one.
  await page.getByText(LOGIN).waitFor();
  await field(page, 'PhoneNumber').fill(phone);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** How the member leaves the dialog. */
type How = { button: string } | { radio: string } | 'outside' | 'Escape' | 'Enter' | 'the browser back';

/**
 * What must hold once the dialog has been left. Only dialogs is required; a part left out is not
 * checked. For focus, leaving it out skips the check, whereas null demands that nothing has the
 * focus.
 */
interface After {
  /** Dialogs still shown, bottom first. */
  dialogs: string[];
  /** A text of the screen on top (when no dialog is left). */
  shows?: string;
  /** The control that has the focus afterwards (the one that opened the dialog, as a rule). */
  focus?: string | null;
  /** Field placeholder → the value it holds. */
  fields?: Record<string, string>;
  /**
   * Runs last, after screen, focus and fields have been compared, for what the screen cannot show,
   * such as requests that were never sent.
   */
  check?: () => Promise<void>;
}

/**
 * One dialog with the road to it and the ways out. Without a session the app opens signed out, so
 * reach begins at the sign-in screen.
 */
interface DialogCase {
  /**
   * Must equal the dialog's accessible name in full, since it is matched exactly and also compared
   * with the aria-label that shownDialogs reads.
   */
  dialog: string;
  session?: Record<string, string>;
  /** Opens the dialog from a fresh app, the way a member gets there. */
  reach: (page: Page) => Promise<void>;
  /** Where the focus is as the dialog opens. */
  startFocus: string;
  /**
   * Each pair becomes a test of its own, starting again from reach. An Escape entry also produces
   * a row for the browser's back with the same expectations, so that way is not listed by hand.
   */
  ways: readonly [How, After][];
}

/**
 * The screen looks the same whether or not a request went out, so the recorded calls are what
 * proves that nothing was deleted.
 */
const noDeletion = async () => expect(await standin.calls('DeleteAccount')).toEqual([]);

/**
 * The keys become the test titles. Several cases share the dialog name "GAGAL!", so the key is
 * what tells their results apart in a report.
 */
const CASES: Record<string, DialogCase> = {
  'sign-in failure "GAGAL!"': {
    dialog: 'GAGAL!',
    // The reply is HTML with status 502 instead of JSON. This failure offers "Coba Lagi", which
    // takes the focus, and unlike the refusal in the next case it may be dismissed by a tap
    // outside.
    reach: async (page) => {
      await standin.script('cekLoginTTNoHP', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
      await login(page, BUDI.noHP);
    },
    startFocus: 'Coba Lagi',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: LOGIN, focus: 'Login', fields: { PhoneNumber: BUDI.noHP } }],
      ['outside', { dialogs: [], shows: LOGIN, focus: 'Login', fields: { PhoneNumber: BUDI.noHP } }],
      ['Escape', { dialogs: [], shows: LOGIN, focus: 'Login', fields: { PhoneNumber: BUDI.noHP } }],
    ],
  },
  'unknown number "GAGAL!" (loginDialog)': {
    dialog: 'GAGAL!',
    // Nothing is scripted here; the standin service itself answers for a number it does not know.
    // The focus starts on "Tutup", and a tap outside must leave the dialog standing.
    reach: (page) => login(page, '081299999999'),
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: LOGIN, focus: 'Login', fields: { PhoneNumber: '081299999999' } }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: LOGIN, focus: 'Login', fields: { PhoneNumber: '081299999999' } }],
    ],
  },
  'home gate: not verified (callDialog)': {
    dialog: 'GAGAL!',
    session: DEWI,
    reach: (page) => page.getByRole('button', { name: 'Calendar' }).click(),
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: HOME, focus: 'Calendar' }],
      ['outside', { dialogs: ['GAGAL!'] }],
      // As Android's back: the one answer, "Tutup", so the waiting dialog beneath goes too.
      ['Escape', { dialogs: [], shows: HOME, focus: 'Calendar' }],
    ],
  },
  'home gate: expired ("Masa Aktif Habis!")': {
    dialog: 'Masa Aktif Habis!',
    session: SITI,
    // "Ya" leads on to the renewal screen, where the opener is no longer in view; that row
    // therefore names no focus. The refusals must bring the focus back to "Calendar".
    reach: (page) => page.getByRole('button', { name: 'Calendar' }).click(),
    startFocus: 'Ya',
    ways: [
      [{ button: 'Tidak' }, { dialogs: [], shows: HOME, focus: 'Calendar' }],
      [{ button: 'Ya' }, { dialogs: [], shows: RENEWAL }],
      ['outside', { dialogs: ['Masa Aktif Habis!'] }],
      ['Escape', { dialogs: [], shows: HOME, focus: 'Calendar' }],
    ],
  },
  'home gate: never activated ("Membership belum Aktif!")': {
    dialog: 'Membership belum Aktif!',
    session: AGUS,
    // Enters through "Newsletter" where the two gates before use "Calendar", so the gate is
    // exercised from a second button, and the focus must return to that one.
    reach: (page) => page.getByRole('button', { name: 'Newsletter' }).click(),
    startFocus: 'Ya',
    ways: [
      [{ button: 'Tidak' }, { dialogs: [], shows: HOME, focus: 'Newsletter' }],
      ['Escape', { dialogs: [], shows: HOME, focus: 'Newsletter' }],
    ],
  },
  'sign-out question': {
    dialog: 'Sign Out',
    session: BUDI,
    // The focus starts on "Tidak", so Enter must give the same result as pressing it. "Ya" ends at
    // the sign-in screen, whose number field must not hold the old number.
    reach: async (page) => {
      await toProfile(page);
      await page.getByRole('button', { name: 'Sign Out' }).click();
    },
    startFocus: 'Tidak',
    ways: [
      [{ button: 'Tidak' }, { dialogs: [], shows: PROFILE, focus: 'Sign Out' }],
      ['outside', { dialogs: ['Sign Out'] }],
      ['Escape', { dialogs: [], shows: PROFILE, focus: 'Sign Out' }],
      ['Enter', { dialogs: [], shows: PROFILE, focus: 'Sign Out' }],
      [{ button: 'Ya' }, { dialogs: [], shows: LOGIN, fields: { PhoneNumber: '' } }],
    ],
  },
  'deletion question': {
    dialog: 'Hapus Akun',
    session: RINA,
    // "Ya" is not among the ways out here; the next case presses it. Each row ends with
    // noDeletion, so a dialog that closes correctly but still sends the request fails.
    reach: async (page) => {
      await toProfile(page);
      await page.getByRole('button', { name: 'Hapus Account' }).click();
    },
    startFocus: 'Tidak',
    ways: [
      [{ button: 'Tidak' }, { dialogs: [], shows: PROFILE, focus: 'Hapus Account', check: noDeletion }],
      ['outside', { dialogs: ['Hapus Akun'], check: noDeletion }],
      ['Escape', { dialogs: [], shows: PROFILE, focus: 'Hapus Account', check: noDeletion }],
      // Enter answers where the focus is: the safe "Tidak", never "Ya".
      ['Enter', { dialogs: [], shows: PROFILE, focus: 'Hapus Account', check: noDeletion }],
    ],
  },
  'deletion refused ("GAGAL!" of delAccDialog)': {
    dialog: 'GAGAL!',
    session: RINA,
    reach: async (page) => {
      // The refusal travels in the body (status false) of an HTTP 200 reply, and it must be in
      // place before "Ya" is pressed, or the standin service would answer the deletion itself.
      await standin.script('DeleteAccount', { kind: 'status', status: 200, json: { status: false, message: 'Gagal' } });
      await toProfile(page);
      await page.getByRole('button', { name: 'Hapus Account' }).click();
      // Answers the question to get to the refusal. The question must be gone afterwards, because
      // the test expects "GAGAL!" as the only dialog shown.
      await page.getByRole('button', { name: 'Ya' }).click();
    },
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: PROFILE, focus: 'Hapus Account' }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: PROFILE, focus: 'Hapus Account' }],
    ],
  },
  '"Pilih Jabatan" on sign-up': {
    dialog: 'Pilih Jabatan',
    // The field starts empty and the first option has the focus. "Ok" without choosing takes that
    // option, "Anggota Biasa", while a tap outside or Escape must leave the field empty.
    reach: async (page) => {
      await toSignUp(page);
      await field(page, 'Jabatan').click();
    },
    startFocus: 'Anggota Biasa',
    ways: [
      [{ button: 'Ok' }, { dialogs: [], shows: SIGN_UP, focus: 'Jabatan', fields: { Jabatan: 'Anggota Biasa' } }],
      ['outside', { dialogs: [], shows: SIGN_UP, focus: 'Jabatan', fields: { Jabatan: '' } }],
      ['Escape', { dialogs: [], shows: SIGN_UP, focus: 'Jabatan', fields: { Jabatan: '' } }],
    ],
  },
  '"Pilih Jabatan" in the editor': {
    dialog: 'Pilih Jabatan',
    session: RINA,
    // The same dialog over a filled field: the record holds "Anggota", which "Ok" replaces with
    // "Anggota Biasa" and which must survive when the dialog is dismissed.
    reach: async (page) => {
      await toEditor(page);
      await field(page, 'Jabatan').click();
    },
    startFocus: 'Anggota Biasa',
    ways: [
      [{ button: 'Ok' }, { dialogs: [], shows: 'Edit Profile', focus: 'Jabatan', fields: { Jabatan: 'Anggota Biasa' } }],
      ['outside', { dialogs: [], shows: 'Edit Profile', focus: 'Jabatan', fields: { Jabatan: 'Anggota' } }],
      ['Escape', { dialogs: [], shows: 'Edit Profile', focus: 'Jabatan', fields: { Jabatan: 'Anggota' } }],
    ],
  },
  'sign-up pick list "Status Anggota"': {
    dialog: 'Status Anggota',
    reach: async (page) => {
      await toSignUp(page);
      await page.getByRole('button', { name: 'Status Anggota' }).click();
      // startFocus names an option of this list, so reach ends only when the options are drawn.
      // Choosing one closes the list without an "Ok", and the button's name grows to "Status
      // Anggota: Anggota KIRVA", which is what the focus check then reads.
      await page.getByRole('radio', { name: 'Anggota KIRVA' }).waitFor();
    },
    startFocus: 'Dewan Pertimbangan',
    ways: [
      [{ radio: 'Anggota KIRVA' }, { dialogs: [], shows: 'Anggota KIRVA', focus: 'Status Anggota: Anggota KIRVA' }],
      ['outside', { dialogs: [], shows: 'Status Anggota', focus: 'Status Anggota' }],
      ['Escape', { dialogs: [], shows: 'Status Anggota', focus: 'Status Anggota' }],
    ],
  },
  'photo source chooser': {
    dialog: 'Choose Image From',
    session: RINA,
    // Only the ways without a choice are listed, since "Gallery" goes on to a file chooser. The
    // Jabatan value shows that the form beneath kept its data.
    reach: async (page) => {
      await toEditor(page);
      await page.getByRole('button', { name: 'Choose Upload Foto KTP' }).click();
    },
    startFocus: 'Gallery',
    ways: [
      ['outside', { dialogs: [], shows: 'Edit Profile', focus: 'Choose Upload Foto KTP', fields: { Jabatan: 'Anggota' } }],
      ['Escape', { dialogs: [], shows: 'Edit Profile', focus: 'Choose Upload Foto KTP', fields: { Jabatan: 'Anggota' } }],
    ],
  },
  'incomplete sign-up form': {
    dialog: 'GAGAL!',
    // Photos and e-mail are given and the other fields left alone, so "Create" is refused for what
    // is missing. The e-mail must still be there after the dialog closes.
    reach: async (page) => {
      await toSignUp(page);
      await choosePhoto(page, 'Upload Foto KTP', KTP_FILE);
      await choosePhoto(page, 'Upload Foto Wajah', FACE_FILE);
      await field(page, 'Email').fill('baru@example.id');
      await page.getByRole('button', { name: 'Create' }).click();
    },
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: SIGN_UP, focus: 'Create', fields: { Email: 'baru@example.id' } }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: SIGN_UP, focus: 'Create', fields: { Email: 'baru@example.id' } }],
    ],
  },
  'sign-up: the number is known under another e-mail (registerDialog)': {
    dialog: 'GAGAL!',
    // Fills in the whole form, so that the answer concerns the number and its e-mail and not a
    // missing field as in the case before.
    reach: async (page) => {
      await toSignUp(page);
      await field(page, 'Nomor HP').fill('081234567822');
      await field(page, 'Email').fill('lain@example.id');
      await field(page, 'Nama Lengkap').fill('Pendaftar Baru');
      await page.getByRole('button', { name: 'Status Anggota' }).click();
      await page.getByText('Anggota KIRVA', { exact: true }).click();
      await page.getByRole('button', { name: 'Provinsi' }).click();
      await page.getByText('Bali', { exact: true }).click();
      // fill() sets the value without a click. A click on this field would open "Pilih Jabatan"
      // over the form and block the steps that follow.
      await field(page, 'Jabatan').fill('Anggota');
      await choosePhoto(page, 'Upload Foto KTP', KTP_FILE);
      await choosePhoto(page, 'Upload Foto Wajah', FACE_FILE);
      await page.getByRole('button', { name: 'Create' }).click();
    },
    startFocus: 'Ya',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: SIGN_UP, focus: 'Create', fields: { Email: 'lain@example.id' } }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: SIGN_UP, focus: 'Create', fields: { Email: 'lain@example.id' } }],
    ],
  },
  'large QR of the card': {
    dialog: 'Kode QR kartu anggota',
    session: BUDI,
    reach: async (page) => {
      await toProfile(page);
      await page.getByRole('button', { name: 'Perbesar kode QR' }).click();
    },
    startFocus: 'Tutup kode QR',
    ways: [
      [{ button: 'Tutup kode QR' }, { dialogs: [], shows: PROFILE, focus: 'Perbesar kode QR' }],
      ['Escape', { dialogs: [], shows: PROFILE, focus: 'Perbesar kode QR' }],
    ],
  },
  'code screen: a short code (callDialogOtp)': {
    dialog: 'GAGAL!',
    reach: async (page) => {
      await login(page, BUDI.noHP);
      // The digits below go to whatever has the focus, not to a named field, so the code screen
      // has to be ready before the first key is pressed.
      await codeScreenReady(page);
      await page.keyboard.type('12345');
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: 'Submit', focus: 'Submit' }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: 'Submit', focus: 'Submit' }],
    ],
  },
  'calendar: a refused event list (callDialog)': {
    dialog: 'GAGAL!',
    session: BUDI,
    reach: async (page) => {
      // Scripted before "Calendar" is pressed, because opening the calendar is what requests the
      // list. The HTTP status is 200; the refusal is in the body's status.
      await standin.script('getMasterEvent', {
        kind: 'status',
        status: 200,
        json: { status: 'failed', message: 'Event tidak tersedia', data: [] },
      });
      await page.getByRole('button', { name: 'Calendar' }).click();
    },
    startFocus: 'Tutup',
    ways: [
      // "Tutup" also closes the calendar, and so does back (Android's and Escape): its one answer.
      [{ button: 'Tutup' }, { dialogs: [], shows: HOME }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: HOME }],
    ],
  },
  'the editor\'s save result ("Berhasil")': {
    dialog: 'Berhasil',
    session: RINA,
    reach: async (page) => {
      await toEditor(page);
      // "Simpan" is disabled until something differs from the record, so one field is changed
      // before it is pressed.
      await field(page, 'Pekerjaan / Usaha').fill('Wiraswasta');
      await page.getByRole('button', { name: 'Simpan' }).click();
    },
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: PROFILE }],
      ['outside', { dialogs: ['Berhasil'] }],
      // Back gives the one answer: the result, the save's waiting dialogs and the editor go.
      ['Escape', { dialogs: [], shows: PROFILE }],
    ],
  },
  'renewal: the bank cannot find the name': {
    dialog: 'GAGAL!',
    session: NAMELESS,
    reach: async (page) => {
      // The bank's "try again" twice: the renewal asks once more, then says so.
      await standin.script('cekBriva', { kind: 'status', status: 200, json: { status: false, message: RETRY_MESSAGE, data: {} } });
      await toProfile(page);
      await page.getByText('Perpanjang Membership').click();
      await visible(page, RENEWAL).waitFor();
      await page.getByText('Buat Tagihan').click();
    },
    startFocus: 'Tutup',
    ways: [
      [{ button: 'Tutup' }, { dialogs: [], shows: RENEWAL, focus: 'Buat Tagihan' }],
      ['outside', { dialogs: ['GAGAL!'] }],
      ['Escape', { dialogs: [], shows: RENEWAL, focus: 'Buat Tagihan' }],
    ],
  },
  'renewal: the bank refuses the bill': {
    dialog: 'Layanan Tidak Tersedia',
    session: BUDI,
    reach: async (page) => {
      // "Ditolak" is not the bank's "try again" message. The resulting dialog has no button in the
      // ways below, and its startFocus equals its own name: the focus is on the dialog itself.
      await standin.script('cekBriva', { kind: 'status', status: 200, json: { status: false, message: 'Ditolak', data: {} } });
      await toProfile(page);
      await page.getByText('Perpanjang Membership').click();
      await visible(page, RENEWAL).waitFor();
      await page.getByText('Buat Tagihan').click();
    },
    startFocus: 'Layanan Tidak Tersedia',
    ways: [
      ['outside', { dialogs: [], shows: RENEWAL, focus: 'Buat Tagihan' }],
      ['Escape', { dialogs: [], shows: RENEWAL, focus: 'Buat Tagihan' }],
    ],
  },
};

// The browser's back is Android's back, as Escape is: each dialog is left by it as by Escape.
const withBrowserBack = (ways: DialogCase['ways']): DialogCase['ways'] =>
  ways.flatMap((way) => (way[0] === 'Escape' ? [way, ['the browser back', way[1]] as const] : [way]));

/**
 * The first two entries of a row fill the "%s" places of the title, the rest drive the test. The
 * sign-in failure has three ways, "Tutup", outside and Escape, and so gives four rows, the last
 * titled "the browser back". Button and radio names are quoted to set them apart from the plain
 * ways.
 */
const ROWS = Object.entries(CASES).flatMap(([name, c]) =>
  withBrowserBack(c.ways).map(
    ([how, after]) => [name, typeof how === 'string' ? how : `"${'radio' in how ? how.radio : how.button}"`, c, how, after] as const,
  ),
);

/** Two frames drawn: whatever the press changed on the stack is on screen by then. */
const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

/**
 * The plain strings are handled first because "in" throws on a string. For a button, last() takes
 * the latest match in the document, which matters when a screen beneath has a button of the same
 * name.
 */
async function leave(page: Page, how: How) {
  // A point near the left edge that must lie inside the window but beside the dialog's box; a
  // change of window size or dialog width can make it miss.
  if (how === 'outside') await page.mouse.click(6, 864);
  else if (how === 'Escape' || how === 'Enter') await page.keyboard.press(how);
  else if (how === 'the browser back') await page.goBack({ waitUntil: 'commit' });
  else if ('radio' in how) await page.getByRole('radio', { name: how.radio, exact: true }).click();
  else await page.getByRole('button', { name: how.button, exact: true }).last().click();
}

describe('every dialog, left the way a member leaves it', () => {
  it.each(ROWS)('%s, left by %s', async (_name, _how, c, how, after) => {
    const { context, page } = await openApp(app.browser, { session: c.session });
    await c.reach(page);
    await page.getByRole('dialog', { name: c.dialog, exact: true }).last().waitFor();
    // Polled, since the focus may move a moment after the dialog appears. Only then is the list of
    // dialogs read, once, and it must hold exactly the expected one.
    await until(() => focusName(page), c.startFocus, 'focus as the dialog opens');
    expect(await shownDialogs(page)).toEqual([c.dialog]);

    await leave(page, how);
    // Needed for the rows where the dialog must stay. Their expected list is already true before
    // the press has any effect, so without this pause a dialog that closes by mistake would pass.
    await framesDrawn(page);

    if (after.shows) await visible(page, after.shows).waitFor();
    await until(() => shownDialogs(page), after.dialogs, 'dialogs shown');
    // Compared with undefined and not by truthiness, so that an expected null is still checked.
    if (after.focus !== undefined) await until(() => focusName(page), after.focus, 'focus afterwards');
    // Read once without polling, as the waits above have let the screen settle. Runs zero times
    // when the case names no fields.
    for (const [placeholder, value] of Object.entries(after.fields ?? {})) expect(await field(page, placeholder).inputValue()).toBe(value);
    await after.check?.();
    await context.close();
  });
});

describe('"Pilih Jabatan" in the profile editor', () => {
  it('opens on a click, closes for good on "Ok", and the changed position is saved', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await toEditor(page);
    const simpan = page.getByRole('button', { name: 'Simpan' });
    // Nothing has been changed yet. This is the starting point that makes the enabled button
    // further down proof of the new position.
    expect(await simpan.isDisabled()).toBe(true);

    await field(page, 'Jabatan').click();
    await page.getByRole('dialog', { name: 'Pilih Jabatan' }).waitFor();
    // Choosing a radio only marks it here; it is "Ok" that closes the dialog and writes the value
    // into the field.
    await page.getByRole('radio', { name: 'Anggota Kehormatan' }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await until(() => field(page, 'Jabatan').inputValue(), 'Anggota Kehormatan', 'Jabatan');
    await until(() => simpan.isDisabled(), false, '"Simpan" disabled');
    // The focus is back in the field whose click opened the dialog, and the next line requires
    // that no dialog has come up again because of it.
    await until(() => focusName(page), 'Jabatan', 'focus');
    expect(await shownDialogs(page)).toEqual([]);

    await simpan.click();
    await page.getByText('Berhasil Mengubah Profile!').waitFor();
    // Read after the success message, so the request has been answered by then. The position is
    // checked in the body sent, not just in the form.
    const [call] = await standin.calls('editProfile');
    expect(call!.body.jabatan).toBe('Anggota Kehormatan');
    await context.close();
  });

  it('lets a keyboard user pass the field with Tab, type into it, and open the dialog with Enter', async () => {
    const { context, page } = await openApp(app.browser, { session: RINA });
    await toEditor(page);
    // Starts one field before Jabatan, so that the first Tab lands on it and the second leaves it.
    // Passing through must not open the dialog.
    await field(page, 'Nama Ayah Kandung').focus();
    await page.keyboard.press('Tab');
    await until(() => focusName(page), 'Jabatan', 'focus after one Tab');
    await page.keyboard.press('Tab');
    await until(() => focusName(page), 'Tugas Terakhir', 'focus after two Tabs');
    expect(await shownDialogs(page)).toEqual([]);

    await page.keyboard.press('Shift+Tab');
    // Tabbing into an input selects its text, and a typed key would then replace it. End drops the
    // selection and puts the caret last, so "Anggota" plus "7" gives "Anggota7".
    await page.keyboard.press('End');
    await page.keyboard.type('7');
    expect(await field(page, 'Jabatan').inputValue()).toBe('Anggota7');
    expect(await shownDialogs(page)).toEqual([]);

    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Pilih Jabatan' }).waitFor();
    // The dialog has taken the focus (and its keys) before the member presses on.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
    await page.keyboard.press('Escape');
    await until(() => shownDialogs(page), [], 'dialogs shown');
    await until(() => focusName(page), 'Jabatan', 'focus after Escape');
    // Shows that Escape gave back a working place in the tab order, and that the field does not
    // trap the keyboard.
    await page.keyboard.press('Tab');
    await until(() => focusName(page), 'Tugas Terakhir', 'focus after Tab');
    await context.close();
  });
});
