/*
 * Runs the same history cases against the attendance page and the notifications page, which differ
 * here only in failure text and row id. Each case opens a page for the member with prepared
 * replies to the history call, then reads the screen, the recorded requests and the stack. A reply
 * with another status must stay inside the page, while a dropped call must open the failure
 * dialog; both offer a retry.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, openScreen, stackBecomes, stackNames } from '../../../jest/app';
import { BUDI, BUDI_SESSION } from '../../../jest/fixtures';
import { log } from '../../core/log/logger';

const HISTORY = 'KIRVA/HistoryCheckin';
const row = { Kode: '00AQT/250301', Keterangan: 'Rapat Anggota Tahunan', CheckInTime: '2025-03-10 09:07:12.345' };
const history = (status: string, data: unknown[]): FakeReply => ({ json: { status, message: 'm', data } });

// Both screens show the member's check-ins: the attendance page and the notifications.
const SCREENS = [
  { name: 'halamanDaftarAbsen' as const, failed: 'Riwayat absensi tidak dapat dimuat.', row: 'checkin-row' },
  { name: 'halamanNotifikasi' as const, failed: 'Notifikasi tidak dapat dimuat.', row: 'notification-row' },
];

async function open(name: (typeof SCREENS)[number]['name'], replies: readonly FakeReply[]) {
  // The history replies are used up in order, one per call; other calls stay unanswered, so they
  // cannot change the page under test.
  const remote = fakeRemote({ [HISTORY]: replies }, { othersHang: true });
  await openScreen(BUDI_SESSION, name, { kode: BUDI.kode });
  return remote;
}

describe.each(SCREENS)('the check-in history on $name', ({ name, failed, row: rowId }) => {
  it('asks once with the member code and lists the check-ins', async () => {
    const remote = await open(name, [history('success', [row])]);
    expect(await screen.findByText('Rapat Anggota Tahunan')).toBeTruthy();
    expect(screen.getAllByTestId(rowId)).toHaveLength(1);
    expect(remote.of(HISTORY)).toHaveLength(1);
    expect(remote.of(HISTORY)[0]!.body).toMatchObject({ cust: BUDI.kode });
  });

  it('ends the wait after another status with a short message, whose "Coba Lagi" asks again', async () => {
    const remote = await open(name, [history('failed', []), history('success', [row])]);
    expect(await screen.findByText(failed)).toBeTruthy();
    // No failureDialog on the stack: a reply that did arrive is reported in the page itself.
    expect(stackNames()).toEqual(['loginMobile', name]);
    // Losing the history must not take away the way to check in.
    if (name === 'halamanDaftarAbsen') expect(screen.getByText('Scan QR Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    expect(await screen.findByText('Rapat Anggota Tahunan')).toBeTruthy();
    expect(remote.of(HISTORY)).toHaveLength(2);
  });

  it('tells a failed call in the failure dialog, whose "Coba Lagi" asks again', async () => {
    await open(name, ['drop', history('success', [row])]);
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', name, 'failureDialog']);
    fireEvent.press(screen.getByText('Coba Lagi'));
    // The retry has to remove the dialog first, leaving the page that shows the new rows.
    await stackBecomes(['loginMobile', name]);
    expect(await screen.findByText('Rapat Anggota Tahunan')).toBeTruthy();
  });
});

it("writes the attendance page's member code to the log", async () => {
  const info = jest.spyOn(log, 'info');
  await open('halamanDaftarAbsen', [history('success', [])]);
  // The heading appears with an empty list too, so it marks the end of loading.
  await screen.findByText('Riwayat Absensi');
  expect(info).toHaveBeenCalledWith('kodeHalamanAbsen: ', BUDI.kode);
});
