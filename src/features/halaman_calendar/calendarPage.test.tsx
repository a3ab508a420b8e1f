/*
 * Opens the calendar page within the app against faked event replies and checks the order of its
 * requests, what a refused status does to the screen stack, and how the list recovers after a
 * failure. Replies given to `openCalendar` answer the event requests in turn, so their position
 * decides which step of the page succeeds or is refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, listSettles, openScreen, push, stackBecomes, stackNames } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';

const EVENTS = 'KIRVA/GetMasterEvent';
const now = new Date();
/**
 * Built from local date parts, since `toISOString` would give the UTC day, which can be a
 * neighbouring one.
 */
const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
const EVENT = {
  Kode: 'JKT/1',
  Keterangan: 'Halal Bihalal',
  Deskripsi: 'Silaturahmi',
  TglMulai: `${day} 00:00:00.000`,
  TglAkhir: `${day} 00:00:00.000`,
  JamMulai: `${day} 08:30:00.000`,
  JamAkhir: `${day} 12:00:00.000`,
  Lokasi: 'Aula',
};
const OK: FakeReply = { json: { status: 'success', message: 'ok', data: [EVENT] } };
const REFUSED: FakeReply = { json: { status: 'failed', message: 'Event belum tersedia', data: [] } };

/**
 * The home screen is opened first so that the calendar lies on top of it; the stack checks below
 * count on that order.
 */
async function openCalendar(replies: readonly FakeReply[]) {
  const remote = fakeRemote({ [EVENTS]: replies }, { othersHang: true });
  await openScreen(BUDI_SESSION, 'BottomMenu', { kode: 'K1' });
  await push('calendarPage', { kode: 'K1' });
  return remote;
}

describe('the event calendar', () => {
  it('checks the status, loads the marks, then lists the shown weeks: three event requests in that order', async () => {
    const remote = await openCalendar([OK]);
    await screen.findByText('Halal Bihalal');
    await listSettles();
    expect(remote.of(EVENTS)).toHaveLength(3);
    expect(remote.of(EVENTS).every((c) => c.body.wilayah === 'DKI JAKARTA')).toBe(true);
  });

  // The refusal comes at the status check, so the dialog lies over the calendar and closing it
  // removes both screens.
  it('tells a refused status with the service\'s message; "Tutup" takes the member back home', async () => {
    await openCalendar([REFUSED]);
    expect(await screen.findByText('Event belum tersedia')).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'calendarPage', 'callDialog']);
    fireEvent.press(screen.getByText('Tutup'));
    await stackBecomes(['loginMobile', 'BottomMenu']);
  });

  it("ends the list's wait when the first range request is refused, and its retry lists the events", async () => {
    // In order: status check, marks, the refused range request, then the retry. Only the range
    // request is repeated, hence four requests and not six.
    const remote = await openCalendar([OK, OK, REFUSED, OK]);
    expect(await screen.findByText('Daftar event tidak dapat dimuat.')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Halal Bihalal');
    await listSettles();
    expect(remote.of(EVENTS)).toHaveLength(4);
    expect(stackNames()).toEqual(['loginMobile', 'BottomMenu', 'calendarPage']);
  });
});
