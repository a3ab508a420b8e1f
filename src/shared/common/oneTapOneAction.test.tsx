/*
 * Checks that repeated taps lead to one request and one new screen. The request tests hold the
 * reply open, tap three times while it is pending, then settle it and look at both the navigation
 * stack and the number of calls sent. The last test needs no reply: it taps a dialog's button
 * twice and checks that the page below stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRemote, later, openScreen, push, stackBecomes, startApp } from '../../../jest/app';

// A quick burst of taps on a button that starts a request: one request, one result.
const hidden = { includeHiddenElements: true };
const EXPIRY = 'KIRVA/GetTglExpiredMember';
const ACTIVE = { json: { status: 'success', message: 'm', data: { tglExpiredMember: '2099-01-01 00:00:00.000' } } };

/**
 * Local date as yyyy-MM-dd, with the month raised by one because getMonth counts from zero: 5 June
 * ends in "-06-05".
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

const EVENT = {
  Kode: '00AQT/EV1',
  Keterangan: 'Rapat Anggota',
  Deskripsi: 'Tahunan',
  TglMulai: `${today()} 00:00:00.000`,
  TglAkhir: null,
  JamMulai: `${today()} 08:00:00.000`,
  JamAkhir: null,
  Lokasi: 'Aula',
};

/**
 * All three presses share one act, so React does not redraw between them. A button that is only
 * drawn disabled after the first tap would still receive the other two, so the guard has to take
 * effect at once.
 */
async function tapThrice(target: () => ReturnType<typeof screen.getByText>) {
  await act(async () => {
    for (let i = 0; i < 3; i++) fireEvent.press(target());
  });
}

describe('one tap, one action', () => {
  it('checks the membership once for three taps on an event card, and opens one event page', async () => {
    const expiry = later();
    const remote = fakeRemote(
      { 'KIRVA/GetMasterEvent': [{ json: { status: 'success', message: 'ok', data: [EVENT] } }], [EXPIRY]: [expiry.reply] },
      { othersHang: true },
    );
    await openScreen({ wilayah: 'DKI JAKARTA' }, 'calendarPage', { kode: 'K1' });
    await screen.findByText('Rapat Anggota', {}, { timeout: 20_000 });
    await tapThrice(() => screen.getByTestId('event-card'));
    // Settled only after the taps; an earlier reply would end the request before the second tap
    // could test anything.
    await expiry.settle(ACTIVE);
    await stackBecomes(['loginMobile', 'calendarPage', 'eventPage']);
    expect(remote.of(EXPIRY)).toHaveLength(1);
  });

  it('sends one number check for three taps on "Login"', async () => {
    const check = later();
    const remote = fakeRemote({ 'KIRVA/CekLoginTTByNoHP': [check.reply] }, { othersHang: true });
    await startApp();
    fireEvent.changeText(screen.getByLabelText('PhoneNumber'), '081234567801');
    await tapThrice(() => screen.getByText('Login', {}));
    // A dropped connection is the outcome here, so the single request must also end in a single
    // failure dialog.
    await check.settle('drop');
    await stackBecomes(['loginMobile', 'failureDialog']);
    expect(remote.of('KIRVA/CekLoginTTByNoHP')).toHaveLength(1);
  });

  it('runs the gate once for three taps on a home tile', async () => {
    const expiry = later();
    const remote = fakeRemote({ [EXPIRY]: [expiry.reply] }, { othersHang: true });
    await openScreen({ kode: 'K1' }, 'BottomMenu', { kode: 'K1' });
    await tapThrice(() => screen.getByLabelText('Calendar', hidden));
    await expiry.settle(ACTIVE);
    await stackBecomes(['loginMobile', 'BottomMenu', 'calendarPage']);
    expect(remote.of(EXPIRY)).toHaveLength(1);
  });

  it('closes only its own entry when a dialog button is tapped twice', async () => {
    fakeRemote({}, { othersHang: true });
    await startApp();
    await push('HalamanAbout');
    await push('callDialogOtp', { message: 'pesan' });
    // Two closes that each removed the top entry would take HalamanAbout away as well and leave
    // only loginMobile.
    await act(async () => {
      fireEvent.press(screen.getByText('Tutup'));
      fireEvent.press(screen.getByText('Tutup'));
    });
    await stackBecomes(['loginMobile', 'HalamanAbout']);
  });
});
