import { act, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, openScreen, push } from '../../../jest/app';
import { BUDI, BUDI_SESSION } from '../../../jest/fixtures';

const now = new Date();
const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
const ok = (data: unknown[]): FakeReply => ({ json: { status: 'success', message: 'ok', data } });
const letter = (Judul: string) => ({ Kode: Judul, Judul, Gambar: 'http://h/kirva/asset/newsletter/a.jpg', CreateDate: null });
const event = (Keterangan: string) => ({
  Kode: 'JKT/1',
  Keterangan,
  Deskripsi: '',
  TglMulai: `${day} 00:00:00.000`,
  TglAkhir: null,
  JamMulai: `${day} 08:30:00.000`,
  JamAkhir: null,
  Lokasi: '',
});
const checkin = (Keterangan: string) => ({ Kode: '00AQT/1', Keterangan, CheckInTime: `${day} 09:07:00.000` });

// Each list: the operation it asks, what it is opened with, and its replies before and after a pull.
const LISTS = [
  {
    list: 'newsletter-list',
    path: 'KIRVA/ListNewsLetter',
    open: () => openScreen(BUDI_SESSION, 'newsletterMobile', { kode: BUDI.kode }),
    replies: [ok([letter('Lama')]), ok([letter('Baru')])],
  },
  {
    list: 'event-list',
    path: 'KIRVA/GetMasterEvent',
    open: async () => {
      await openScreen(BUDI_SESSION, 'BottomMenu', { kode: BUDI.kode });
      await push('calendarPage', { kode: BUDI.kode });
    },
    // The status check and the first load, the first range, then the pull.
    replies: [ok([event('Lama')]), ok([event('Lama')]), ok([event('Lama')]), ok([event('Baru')])],
  },
  {
    list: 'checkin-list',
    path: 'KIRVA/HistoryCheckin',
    open: () => openScreen(BUDI_SESSION, 'halamanDaftarAbsen', { kode: BUDI.kode }),
    replies: [ok([checkin('Lama')]), ok([checkin('Baru')])],
  },
];

describe.each(LISTS)('pulling the $list', ({ list, path, open, replies }) => {
  it('asks once more and shows the new reply, its spinner ending with it', async () => {
    const remote = fakeRemote({ [path]: replies }, { othersHang: true });
    await open();
    await screen.findByText('Lama');
    const control = () => screen.getByTestId(list).props.refreshControl.props;
    const before = remote.of(path).length;
    await act(async () => control().onRefresh());
    expect(await screen.findByText('Baru')).toBeTruthy();
    expect(remote.of(path)).toHaveLength(before + 1);
    await waitFor(() => expect(control().refreshing).toBe(false));
  });
});
