/*
 * Drives the renewal screen through the whole app, with the remote service replaced by scripted
 * replies. Each case opens the screen with a session, presses "Buat Tagihan", then checks the text
 * shown, the names on the navigation stack and the requests the fake service recorded. The replies
 * are keyed by endpoint and listed in call order, so a list such as `['drop', about]` fails the
 * first request and answers the second. The stack checks matter as much as the texts: they show
 * whether the waiting dialog was removed, or left beneath a notice on purpose.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote as fakeService, openScreen, stackNames } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';

import { NO_EXPIRY_MESSAGE, NO_PHONE_MESSAGE } from './askForBill';
import { RETRY_MESSAGE } from './perpanjangMemberController';

/**
 * A stored end that reads as a date, so `askForBill` uses it and does not ask the service for one.
 * Cases that need the service's date replace or drop this value.
 */
const BUDI = { ...BUDI_SESSION, exDate: '2025-06-30 00:00:00' };

/**
 * Both identifiers sit under `data` in the raw reply, although `askForBill` reads the institution
 * code from the model itself. `bankIdentifiers` needs both to be non-blank before a bill is sent.
 */
const about: FakeReply = { json: { status: 'success', message: 'ok', data: { institutioncode: 'J104408', brivano: '77001' } } };
const billOk: FakeReply = { json: { status: true, message: 'Tagihan berhasil dibuat', data: {} } };
const billRefused = (message: string): FakeReply => ({ json: { status: false, message, data: {} } });
/**
 * The payment screen asks for the bill's status when it opens, so cases that reach it script this
 * reply as well.
 */
const unpaid: FakeReply = { json: { status: true, message: 'ok', data: { statusBayar: 'N' } } };

/**
 * Passed when looking up the dialog's backdrop, so the query also matches an element hidden from
 * accessibility.
 */
const HIDDEN = { includeHiddenElements: true } as const;

// The new end date depends on today as well as on the stored end, so the clock is fixed. On this
// day BUDI's stored end, 30 June 2025, is still ahead, and the expected new end is 30 June 2026.
beforeEach(() => {
  // 1 March 2025, mid-morning in Jakarta.
  jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00+07:00') });
});
// Gives the real clock back, so the fixed date does not outlast the case.
afterEach(() => jest.useRealTimers());

/**
 * Waits for the button to be drawn, then presses it. It returns right after the press, while the
 * requests are still running, so callers have to wait for the outcome themselves.
 */
async function pressBuatTagihan() {
  fireEvent.press(await screen.findByText('Buat Tagihan'));
}

describe('the renewal offer', () => {
  // The currency and the amount are separate text elements, so they are looked for one by one.
  it('shows the period and the fee', async () => {
    fakeService({});
    await openScreen(BUDI, 'perpanjangMember', undefined);
    for (const text of ['Perpanjangan Membership', 'Perpanjang Selama', '1 Tahun', 'Rp ', '133.200', 'Buat Tagihan']) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
  });
});

describe('asking for the bill', () => {
  it('sends the bill member by member and opens the payment screen without the waiting dialog', async () => {
    const service = fakeService({ 'Kirva/GetAboutKIRVA': [about], 'bri/getbriva': [billOk], 'bri/getstatus': [unpaid] });
    await openScreen(BUDI, 'perpanjangMember', { kode: BUDI.kode });
    await pressBuatTagihan();
    expect(await screen.findByText('Menunggu Pembayaran', {}, { timeout: 3000 })).toBeTruthy();
    // The raw body is compared rather than the parsed one, which also fixes the order of the
    // members.
    expect(service.of('Kirva/GetAboutKIRVA')[0]!.raw).toBe(
      '{"token":"0d5e3f7a9b1c4e6f8a2b4c6d8e0f1a3b","branch":"00AQT","cabang":"00AQT/01"}',
    );
    // Comparing the whole list also proves that exactly one bill was sent. The amount must stay an
    // unquoted number, and the end date is the stored 2025-06-30 moved on by one year.
    expect(service.of('bri/getbriva').map((c) => c.raw)).toEqual([
      '{"token":"devbanktoken0123456789a","institutionCode":"J104408","brivaNo":"77001","custCode":"1234567801",' +
        '"nama":"Budi Santoso","amount":133200,"keterangan":"keterangan","expireddate":"2026-06-30 00:00:00.000"}',
    ]);
    expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', 'pembayaranPerpanjangan']);
    // The account number is the prefix followed by the customer code: 77001 and 1234567801 give
    // 770011234567801.
    expect(screen.getByText('770011234567801')).toBeTruthy();
  });

  it('asks once more after the bank\'s "try again" message and then opens the payment screen', async () => {
    const service = fakeService({
      'Kirva/GetAboutKIRVA': [about],
      'bri/getbriva': [billRefused(RETRY_MESSAGE), billOk],
      'bri/getstatus': [unpaid],
    });
    // The name is emptied to show that a missing name does not stop the request: it goes to the
    // bank as an empty text.
    await openScreen({ ...BUDI, namaLengkap: '' }, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', 'pembayaranPerpanjangan']));
    const [first, second] = service.of('bri/getbriva');
    // `getBriva` sends the same bill object both times, so the two bodies must match character for
    // character.
    expect(second!.raw).toBe(first!.raw);
    expect(first!.body.nama).toBe('');
  });

  it('shows the second refusal after the retry; "Tutup" leaves the renewal screen', async () => {
    const service = fakeService({
      'Kirva/GetAboutKIRVA': [about],
      'bri/getbriva': [billRefused(RETRY_MESSAGE), billRefused('Nama nasabah kosong')],
    });
    await openScreen(BUDI, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    expect(await screen.findByText('Nama nasabah kosong')).toBeTruthy();
    // `loadingDialog` is expected here: after a refused retry the flow ends with the notice on top
    // of it, and "Tutup" has to remove both.
    expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', 'loadingDialog', 'perpanjanganMemberDialog']);
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember']));
    // Two requests and no third: the retry happens once, whatever the second refusal says.
    expect(service.of('bri/getbriva')).toHaveLength(2);
  });

  it('offers nothing more after another refusal; a tap outside closes the notice', async () => {
    // This message is only the beginning of `RETRY_MESSAGE`. The controller compares the whole
    // text, so there is no second request and the refusal leads straight to the general notice.
    fakeService({ 'Kirva/GetAboutKIRVA': [about], 'bri/getbriva': [billRefused('Data Customer Tidak Ditemukan')] });
    await openScreen(BUDI, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    expect(await screen.findByText('Layanan Tidak Tersedia')).toBeTruthy();
    expect(screen.getByText('Perpanjangan membership saat ini tidak dapat dilakukan.')).toBeTruthy();
    // Unlike the notice after a refused retry, this dialog opens once the waiting dialog is gone,
    // so it lies directly on the renewal screen.
    expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', 'MembershipFailDialog']);
    fireEvent.press(screen.getByTestId('membership-fail-dialog-backdrop', HIDDEN));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember']));
  });
});

describe('when the bill cannot be asked for', () => {
  // Two outcomes are told apart. A request that fails or a reply of the wrong shape ends in
  // `failureDialog`, which can offer a retry; a well-formed about reply with another status ends
  // in `MembershipFailDialog`.
  it.each<[string, Record<string, FakeReply[]>, string]>([
    ['no connection for the about request', { 'Kirva/GetAboutKIRVA': ['drop'] }, 'failureDialog'],
    ['an about reply that is not JSON', { 'Kirva/GetAboutKIRVA': [{ raw: '<html>502</html>' }] }, 'failureDialog'],
    [
      'an institution code that is not a text',
      { 'Kirva/GetAboutKIRVA': [{ json: { status: 'success', data: { institutioncode: 5 } } }] },
      'failureDialog',
    ],
    [
      'an about status other than "success"',
      { 'Kirva/GetAboutKIRVA': [{ json: { status: 'failed', message: 'x', data: {} } }] },
      'MembershipFailDialog',
    ],
    ['no connection for the bill', { 'Kirva/GetAboutKIRVA': [about], 'bri/getbriva': ['drop'] }, 'failureDialog'],
    [
      'a bill status that is a text',
      { 'Kirva/GetAboutKIRVA': [about], 'bri/getbriva': [{ json: { status: 'true', message: 'ok', data: {} } }] },
      'failureDialog',
    ],
    [
      'a bill reply without data',
      { 'Kirva/GetAboutKIRVA': [about], 'bri/getbriva': [{ json: { status: true, message: 'ok' } }] },
      'failureDialog',
    ],
    [
      'no connection for the retry',
      { 'Kirva/GetAboutKIRVA': [about], 'bri/getbriva': [billRefused(RETRY_MESSAGE), 'drop'] },
      'failureDialog',
    ],
  ])('%s: the waiting dialog goes and the member is told', async (_, replies, dialog) => {
    fakeService(replies);
    await openScreen(BUDI, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    // The exact stack is compared, so a `loadingDialog` left between the screen and the notice
    // would fail the case.
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', dialog]));
  });

  // Builds an about reply that succeeds, so that only the identifiers in `data` decide the
  // outcome.
  const aboutData = (data: Record<string, unknown>): FakeReply[] => [{ json: { status: 'success', message: 'ok', data } }];
  it.each<[string, Record<string, unknown>]>([
    ['no prefix', { institutioncode: 'J104408' }],
    ['a null prefix', { institutioncode: 'J104408', brivano: null }],
    ['an empty prefix', { institutioncode: 'J104408', brivano: '' }],
    ['no institution code', { brivano: '77001' }],
    ['a null institution code', { institutioncode: null, brivano: '77001' }],
    ['a blank institution code', { institutioncode: ' ', brivano: '77001' }],
  ])('an about reply with %s bills nothing and says renewal is not possible now', async (_, data) => {
    const service = fakeService({ 'Kirva/GetAboutKIRVA': aboutData(data), 'bri/getbriva': [billOk] });
    await openScreen(BUDI, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    expect(await screen.findByText('Perpanjangan membership saat ini tidak dapat dilakukan.')).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', 'MembershipFailDialog']);
    // The identifiers are checked before the end date is looked up and the bill is built, so the
    // scripted `billOk` must stay unused.
    expect(service.of('bri/getbriva')).toHaveLength(0);
    expect(service.of('KIRVA/GetTglExpiredMember')).toHaveLength(0);
  });

  it('"Coba Lagi" runs the whole request again', async () => {
    const service = fakeService({ 'Kirva/GetAboutKIRVA': ['drop', about], 'bri/getbriva': [billOk], 'bri/getstatus': [unpaid] });
    await openScreen(BUDI, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    fireEvent.press(await screen.findByText('Coba Lagi'));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember', 'pembayaranPerpanjangan']));
    // The retry calls `askForBill` from the start, so the about request is sent again rather than
    // resumed from.
    expect(service.of('Kirva/GetAboutKIRVA')).toHaveLength(2);
  });
});

describe('without a stored end date or phone number', () => {
  it('asks the service for the end date when the profile was never opened', async () => {
    // Takes the key out of the session altogether, which reaches `storedExpiry` as undefined.
    const { exDate: _, ...noExpiry } = BUDI;
    const service = fakeService({
      'Kirva/GetAboutKIRVA': [about],
      'KIRVA/GetTglExpiredMember': [{ json: { status: 'success', message: 'ok', data: { tglExpiredMember: '2025-08-17 00:00:00.000' } } }],
      'bri/getbriva': [billOk],
      'bri/getstatus': [unpaid],
    });
    await openScreen(noExpiry, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    await waitFor(() => expect(stackNames()).toContain('pembayaranPerpanjangan'));
    expect(service.of('KIRVA/GetTglExpiredMember')[0]!.body.kode).toBe(BUDI.kode);
    // The service's date is extended just like a stored one: 17 August 2025 becomes 17 August
    // 2026.
    expect(service.of('bri/getbriva')[0]!.body.expireddate).toBe('2026-08-17 00:00:00.000');
  });

  // The three cases stop at different steps. 'null' is no date, so the service is asked and its
  // own message is shown. With '' the service succeeds, but 17/08/2025 cannot be read by
  // `newExpiry`. The short phone number ends the flow before the first request, hence the empty
  // replies.
  it.each<[string, Record<string, string>, Record<string, FakeReply[]>, string]>([
    [
      'an unreadable end date the service does not confirm',
      { ...BUDI, exDate: 'null' },
      {
        'Kirva/GetAboutKIRVA': [about],
        'KIRVA/GetTglExpiredMember': [{ json: { status: 'Member belum terverifikasi', message: 'Member belum terverifikasi', data: {} } }],
      },
      'Member belum terverifikasi',
    ],
    [
      'an end date the service sends unreadable',
      { ...BUDI, exDate: '' },
      {
        'Kirva/GetAboutKIRVA': [about],
        'KIRVA/GetTglExpiredMember': [{ json: { status: 'success', message: 'ok', data: { tglExpiredMember: '17/08/2025' } } }],
      },
      NO_EXPIRY_MESSAGE,
    ],
    ['a phone number too short for a customer code', { ...BUDI, noHP: '0' }, {}, NO_PHONE_MESSAGE],
  ])('issues no bill with %s and tells the member', async (_, session, replies, message) => {
    const service = fakeService(replies);
    await openScreen(session, 'perpanjangMember', undefined);
    await pressBuatTagihan();
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'perpanjangMember']));
    expect(service.of('bri/getbriva')).toHaveLength(0);
  });
});
