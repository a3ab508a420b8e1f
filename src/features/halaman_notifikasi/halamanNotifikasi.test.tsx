/*
 * Opens the notification screen against a fake check-in history and checks the empty text, one
 * drawn row, and the request sent when no member code is given.
 */
import { screen } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, openScreen } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';

const HISTORY = 'KIRVA/HistoryCheckin';
const reply = (data: unknown[]): FakeReply => ({ json: { status: 'success', message: 'ok', data } });

/**
 * The check-in time (09:07) differs from the event's start (08:30), so the row test shows which of
 * the two is drawn.
 */
const checkin = {
  Kode: '00AQT/250301',
  Keterangan: 'Rapat Anggota Tahunan',
  TglMulai: '2025-03-10 00:00:00.000',
  TglAkhir: null,
  JamMulai: '2025-03-10 08:30:00.000',
  JamAkhir: null,
  cust: '00AQT000101',
  CheckInTime: '2025-03-10 09:07:12.345',
};

/**
 * An undefined kode opens the screen with empty parameters, without a kode key at all.
 */
async function renderList(kode: string | undefined, data: unknown[]) {
  const remote = fakeRemote({ [HISTORY]: [reply(data)] }, { othersHang: true });
  await openScreen(BUDI_SESSION, 'halamanNotifikasi', kode === undefined ? {} : { kode });
  return remote;
}

describe('the notification list', () => {
  it('shows "Tidak Ada Notifikasi" for an empty history', async () => {
    await renderList('00AQT000101', []);
    expect(await screen.findByText('Tidak Ada Notifikasi')).toBeTruthy();
  });

  it('shows one check-in as a message from "KIRVA Pusat" with its time', async () => {
    await renderList('00AQT000101', [checkin]);
    expect(await screen.findByText('Rapat Anggota Tahunan')).toBeTruthy();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
    expect(screen.getByText('KIRVA Pusat')).toBeTruthy();
    expect(screen.getByText('09:07')).toBeTruthy();
    expect(screen.queryByText('Tidak Ada Notifikasi')).toBeNull();
  });

  it('asks for the history of no member when opened without a code', async () => {
    const remote = await renderList(undefined, []);
    await screen.findByText('Tidak Ada Notifikasi');
    // The missing code goes out as an explicit null; an undefined cust would fail this check.
    expect(remote.of(HISTORY)[0]!.body.cust).toBeNull();
  });
});
