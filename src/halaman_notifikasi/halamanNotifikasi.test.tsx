/*
 * Checks the notification list against a faked global fetch, from the request body to the texts on
 * screen. reply sets what the service answers and has to run before renderList, so that the answer
 * is ready when the screen asks. beforeEach resets the shared fetchMock, so no reply or recorded
 * call passes from one test to the next.
 */
import { render, screen } from '@testing-library/react-native';

import { fakeResponse } from '../../jest/fakeResponse';
import { HalamanNotifikasi } from './halamanNotifikasi';

const fetchMock = jest.fn();

function reply(data: unknown[]) {
  fetchMock.mockResolvedValue(fakeResponse(JSON.stringify({ status: 'success', message: 'ok', data })));
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The start at 08:30 and the check-in at 09:07 differ, so the expected 09:07 can only come from
 * CheckInTime.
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

const renderList = (kode?: string) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<HalamanNotifikasi {...({ route: { params: { kode } }, navigation: {} } as any)} />);

describe('the notification list', () => {
  it('shows "Tidak Ada Notifikasi" for an empty history', async () => {
    reply([]);
    renderList('00AQT000101');
    expect(await screen.findByText('Tidak Ada Notifikasi')).toBeTruthy();
  });

  it('shows one check-in as a message from "KIRVA Pusat" with its time', async () => {
    reply([checkin]);
    renderList('00AQT000101');
    expect(await screen.findByText('Rapat Anggota Tahunan')).toBeTruthy();
    expect(screen.getAllByTestId('notification-row')).toHaveLength(1);
    expect(screen.getByText('KIRVA Pusat')).toBeTruthy();
    expect(screen.getByText('09:07')).toBeTruthy();
    expect(screen.queryByText('Tidak Ada Notifikasi')).toBeNull();
  });

  it('asks for the history of no member when opened without a code', async () => {
    reply([]);
    renderList(undefined);
    await screen.findByText('Tidak Ada Notifikasi');
    // The second argument of the first fetch call holds the request; its JSON body must carry cust
    // as null, not leave it out.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).cust).toBeNull();
  });
});
