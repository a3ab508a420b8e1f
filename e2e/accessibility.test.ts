import type { Page } from 'playwright-core';

import { axeWalk } from './support/axe';
import { openApp, standin, browserSession, signedIn } from './support/browser';

// Every screen and dialog, looked at by axe-core as a member reaches it.
const app = browserSession();

/**
 * BUDI passes the home gate and reaches the screens behind it. AGUS is stopped there by the
 * membership dialog, which is the only thing his case looks at.
 */
const BUDI = signedIn('active');
const AGUS = signedIn('neverActivated');

/**
 * The same words can also sit in a hidden element, so only visible matches count. With first() a
 * second visible match does not trip Playwright's strict mode, which rejects a locator that finds
 * several elements.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).and(page.locator(':visible')).first().waitFor();
/**
 * Playwright compares a name given as a string without regard to case and accepts it as part of a
 * longer one, so a dialog whose name merely contains this text matches too.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name }).waitFor();
/** Repeats a key press until the element has gone: a list takes Escape only once its fade-in has ended. */
async function untilGone(page: Page, target: ReturnType<Page['getByRole']>, act: () => Promise<void>) {
  // At most 20 presses with up to a second's wait after each, so a list that stays open costs
  // about 20 seconds before the error below.
  for (let i = 0; i < 20; i++) {
    await act();
    try {
      // The wait rejects after its second is over, and that rejection is what leads to the next
      // press. Success returns straight away, so no extra Escape reaches the screen beneath.
      await target.waitFor({ state: 'detached', timeout: 1000 });
      return;
    } catch {
      // still there: press again
    }
  }
  throw new Error('the list never closed');
}
/** The focus is on the screen's title: a heading of that text (or a logo of that name). */
const titleFocused = (page: Page, title: string) =>
  page.waitForFunction((t) => {
    // This function runs inside the page and cannot see the test's variables, which is why the
    // title is passed in as t.
    const el = document.activeElement;
    // The role attribute itself is read, so a plain heading element without one would not count.
    if (el?.getAttribute('role') !== 'heading') return false;
    // A text title has to match in full. For a logo the label is looked for on an element inside
    // the heading; the title goes into a quoted selector, so it must not contain a double quote.
    return el.textContent === t || el.querySelector(`[aria-label="${t}"]`) !== null;
  }, title);
/**
 * Detached means out of the page altogether, not merely invisible, so a dialog still fading out
 * keeps the test waiting.
 */
const gone = (page: Page, name: string) => page.getByRole('dialog', { name }).waitFor({ state: 'detached' });

describe('every screen and dialog passes axe-core', () => {
  it('sign-in: login, its failure and waiting dialogs, the code screen', async () => {
    const { context, page } = await openApp(app.browser);
    const walk = axeWalk(page);
    await shown(page, 'Hello!');
    await walk.check('login');

    // With no reply to the login, the waiting dialog stays up for as long as axe needs. An
    // answered login would replace it at some point during the check.
    await standin.script('cekLoginTTNoHP', { kind: 'hang' });
    await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await dialog(page, 'Logging In...');
    await walk.check('logging-in dialog');
    await context.close();

    // A fresh context, because the login in the first one was never answered.
    const second = await openApp(app.browser);
    const walk2 = axeWalk(second.page);
    // An HTML error page in place of the service's reply brings up the failure dialog. The retry
    // through "Coba Lagi" has to get a usable answer, since the code screen is expected right
    // after it.
    await standin.script('cekLoginTTNoHP', { kind: 'raw', raw: '<html>502</html>', contentType: 'text/html', status: 502 });
    await second.page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await second.page.getByRole('button', { name: 'Login' }).click();
    await dialog(second.page, 'GAGAL!');
    await walk2.check('failure dialog');
    await second.page.getByRole('button', { name: 'Coba Lagi' }).click();
    await shown(second.page, 'Submit');
    await walk2.check('code screen');
    await second.page.getByRole('button', { name: 'Kirim Ulang' }).click();
    await second.page.getByText('Kode baru telah dikirim').waitFor();
    await walk2.check('code screen after a resend');
    // No code has been typed by now, so Submit brings the short-code dialog instead of signing in.
    await second.page.getByRole('button', { name: 'Submit' }).click();
    await dialog(second.page, 'GAGAL!');
    await walk2.check('short code dialog');
    // Both walks are judged at the end, the first one after its context has closed, so a finding
    // on the login screen does not keep the later screens from being looked at.
    walk.expectNone();
    walk2.expectNone();
    await second.context.close();
  });

  it('sign-up: the form, its pick list, "Pilih Jabatan" and the photo source chooser', async () => {
    const { context, page } = await openApp(app.browser);
    const walk = axeWalk(page);
    await page.getByText('Sign Up', { exact: true }).click();
    await shown(page, 'Create an account to get all features');
    await walk.check('sign-up form');
    await page.getByRole('button', { name: 'Provinsi' }).click();
    await shown(page, 'Kepulauan Riau');
    await walk.check('province list');
    await page.getByText('Kepulauan Riau', { exact: true }).click();
    // Choosing a province closed the list. It is opened again to see that the chosen row is now
    // marked as checked.
    await page.getByRole('button', { name: 'Provinsi' }).click();
    await page.getByRole('radio', { name: 'Kepulauan Riau', checked: true }).waitFor();
    // The row stands for the whole list: once it has left the page the list is closed and no
    // longer covers the field clicked next.
    await untilGone(page, page.getByRole('radio', { name: 'Kepulauan Riau' }), () => page.keyboard.press('Escape'));
    await page.getByPlaceholder('Jabatan', { exact: true }).click();
    await dialog(page, 'Pilih Jabatan');
    // The radio rows say which one is chosen.
    await page.getByRole('radio', { checked: true }).waitFor();
    await walk.check('Pilih Jabatan');
    await page.getByText('Ok', { exact: true }).click();
    await gone(page, 'Pilih Jabatan');
    await page.getByRole('button', { name: 'Choose Upload Foto KTP' }).click();
    await dialog(page, 'Choose Image From');
    await walk.check('image source chooser');
    await page.keyboard.press('Escape');
    await gone(page, 'Choose Image From');
    // No photo has been chosen and most of the form is untouched, so Create has to answer with the
    // failure dialog.
    await page.getByRole('button', { name: 'Create' }).click();
    await dialog(page, 'GAGAL!');
    await walk.check('incomplete form dialog');
    walk.expectNone();
    await context.close();
  });

  it('home and content: the tab pages, news letters, about, notifications', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    const walk = axeWalk(page);
    // The label counts the news items, so it appears only when they are there and axe sees the
    // filled home screen.
    await page.getByLabel('Berita 1 dari 3').waitFor();
    await walk.check('home');
    for (const tab of ['Marketplace', 'Call Center', 'Chat']) {
      await page.getByRole('tab', { name: tab }).click();
      // Waiting for the selected state matters because the tab button exists before the click too;
      // without it the check could still look at the previous page.
      await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      await walk.check(`${tab} tab`);
    }
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Newsletter' }).click();
    await shown(page, 'Perpanjangan Kartu Anggota');
    await walk.check('newsletter list');
    await page.getByText('Halal Bihalal Keluarga Besar KIRVA').click();
    await page.getByText('Balai Prajurit', { exact: false }).waitFor();
    await walk.check('newsletter content');
    // More than one button can carry this name while screens lie on top of each other; last()
    // takes the one latest in the page.
    await page.getByRole('button', { name: 'Notifikasi' }).last().click();
    await shown(page, 'Notifikasi');
    await walk.check('notifications');
    walk.expectNone();
    await context.close();
  });

  it('events: the calendar, an event page and the attendance page', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    const walk = axeWalk(page);
    await page.getByRole('button', { name: 'Calendar' }).click();
    await shown(page, 'Your Event');
    await page.getByTestId('event-card').first().waitFor();
    await walk.check('calendar');
    await page.getByTestId('event-card').first().click();
    await page.getByRole('heading', { name: 'Event', exact: true }).waitFor();
    await walk.check('event page');
    // Two steps back, from the event page to the calendar and from there to the home screen, which
    // has the "Absen" button.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.getByRole('button', { name: 'Absen' }).click();
    await shown(page, 'Riwayat Absensi');
    await walk.check('attendance');
    walk.expectNone();
    await context.close();
  });

  it('membership: the renewal offer of the home gate', async () => {
    const { context, page } = await openApp(app.browser, { session: AGUS });
    const walk = axeWalk(page);
    // For this member the button opens the membership dialog where BUDI gets the calendar.
    await page.getByRole('button', { name: 'Calendar' }).click();
    await dialog(page, 'Membership belum Aktif!');
    await walk.check('expired dialog');
    await page.getByRole('button', { name: 'Tidak' }).click();
    await gone(page, 'Membership belum Aktif!');
    await context.close();

    walk.expectNone();
  });

  it('profile: its dialogs, about, the editor, renewal and payment', async () => {
    const { context, page: p } = await openApp(app.browser, { session: BUDI });
    const walk = axeWalk(p);
    // Opens the profile from the tab shell and waits for its version line. That text is written
    // out here, so it has to follow the version the app shows, or each use of this helper times
    // out.
    const profile = async () => {
      await p.getByRole('button', { name: 'Profile' }).first().click();
      await shown(p, 'Version 1.0.16');
    };
    await profile();
    await walk.check('profile');
    // The large QR: a named layer, with the profile beneath hidden from screen readers.
    await p.getByRole('button', { name: 'Perbesar kode QR' }).click();
    await dialog(p, 'Kode QR kartu anggota');
    await walk.check('large QR');
    await p.getByRole('button', { name: 'Tutup kode QR' }).click();
    await gone(p, 'Kode QR kartu anggota');
    await p.getByText('Sign Out', { exact: true }).click();
    await p.getByRole('dialog').waitFor();
    await walk.check('sign-out dialog');
    await p.getByText('Tidak', { exact: true }).click();
    await p.getByText('Hapus Account', { exact: true }).click();
    await p.getByRole('dialog').waitFor();
    await walk.check('deletion warning');
    await p.getByText('Tidak', { exact: true }).click();
    // The warning has to be gone before the next steps, or axe would look at the about screen with
    // a dialog over it.
    await p.getByRole('dialog').waitFor({ state: 'detached' });
    await p.getByText('About', { exact: true }).click();
    await p.getByRole('heading', { name: 'About' }).waitFor();
    await walk.check('about');
    // The back arrow of these screens opens a fresh tab shell: the profile is one tap away again.
    await p.getByRole('button', { name: 'Kembali' }).last().click();
    await profile();
    await p.getByText('Edit Profile', { exact: true }).last().click();
    await p.getByPlaceholder('Alamat Sekarang').and(p.locator(':visible')).waitFor();
    await walk.check('profile editor');
    await p.getByRole('button', { name: 'Kembali' }).last().click();
    await profile();
    await p.getByText('Perpanjang Membership', { exact: true }).last().click();
    await shown(p, 'Perpanjang Selama');
    await walk.check('renewal');
    await p.getByText('Buat Tagihan').last().click();
    await shown(p, 'Menunggu Pembayaran');
    await walk.check('payment');
    // The status is a live region: its change is read out when the reply brings it.
    expect(await p.getByTestId('payment-status').getAttribute('aria-live')).toBe('polite');
    walk.expectNone();
    await context.close();
  });

  it('the crash screen', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    const walk = axeWalk(page);
    // The member's name shows that the home screen has loaded before its connection is tampered
    // with.
    await page.getByText(BUDI.namaLengkap).first().waitFor();
    // The notification screen's code comes as a separate file, fetched when the screen is first
    // opened. Aborting that one request makes the opening fail while the rest of the app keeps
    // working, so the route must be in place before the click.
    await page.route('**/_expo/static/js/**/halamanNotifikasi-*.js', (route) => route.abort('internetdisconnected'));
    await page.getByRole('button', { name: 'Notifikasi' }).first().click();
    await page.getByText('Terjadi Kesalahan').waitFor();
    await walk.check('crash screen');
    walk.expectNone();
    await context.close();
  });
});

describe('what a screen reader hears', () => {
  it("reads the calendar's weekdays and days in Indonesian", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByRole('button', { name: 'Calendar' }).click();
    await shown(page, 'Your Event');
    // Reads the labels and not the visible text, since the label is what gets spoken. The
    // comparison also fixes the order, with Monday first.
    const weekdays = await page
      .getByTestId('calendar.header.dayNames')
      .locator('[dir="auto"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(weekdays).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']);
    // The calendar has other buttons besides its days; only labels with a four-digit year are
    // kept. A missing label becomes an empty string and drops out the same way.
    const days = await page
      .getByTestId('event-calendar')
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? '').filter((l) => /\d{4}/.test(l)));
    // The shortest month has 28 days. The count also keeps the loop below from passing on an empty
    // list.
    expect(days.length).toBeGreaterThan(27);
    // An optional "Hari ini", then weekday, day number, capitalised month and year. The pattern
    // has no end anchor, so a label may go on with more words after the year.
    for (const label of days) expect(label).toMatch(/^(Hari ini )?\s*(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu) \d+ [A-Z][a-z]+ \d{4}/);
    await context.close();
  });

  it('hears a failure as it appears: the message is an alert', async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    // Scripted before the profile is opened, so that its loading is what fails.
    await standin.script('GetMemberInfo', { kind: 'raw', raw: '<html>502 Bad Gateway</html>', contentType: 'text/html', status: 502 });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await dialog(page, 'GAGAL!');
    // Once the dialog is closed, the failure still has to be readable on the profile itself, and
    // that lasting message is the one checked for the alert role.
    await page.getByRole('button', { name: 'Tutup' }).click();
    await page.getByTestId('profile-failed').getByRole('alert').waitFor();
    await context.close();
  });

  it("moves the focus to the new screen's title after each screen change", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.getByLabel('Berita 1 dari 3').waitFor();
    // The home's title is its logo.
    await titleFocused(page, 'KIRVA');
    // Pressing Enter first puts the focus on the button, as for a keyboard user, so the title gets
    // it only if the app moves it there.
    await page.getByRole('button', { name: 'Profile' }).first().press('Enter');
    await titleFocused(page, 'Profile');
    await page.getByRole('button', { name: 'Edit Profile' }).last().press('Enter');
    await titleFocused(page, 'Edit Profile');
    // Back: the screen come back to also has its title focused, not the page body.
    await page.goBack();
    await titleFocused(page, 'Profile');
    await page.goBack();
    await titleFocused(page, 'KIRVA');
    // Signing out: the login screen that comes up has its greeting focused.
    await page.getByRole('button', { name: 'Profile' }).first().press('Enter');
    await titleFocused(page, 'Profile');
    await page.getByRole('button', { name: 'Sign Out' }).last().press('Enter');
    await dialog(page, 'Sign Out');
    await page.getByRole('button', { name: 'Ya' }).press('Enter');
    await titleFocused(page, 'Hello!');
    await context.close();
  });
});
