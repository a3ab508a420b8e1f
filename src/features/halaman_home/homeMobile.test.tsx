/*
 * Opens the tab shell on its home tab with a stored session and faked service replies, then checks
 * what the news band and the name box show. The replies for the letters vary from test to test,
 * while the advertisements are empty and the membership is active throughout, so a tapped tile
 * passes the gate.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, openScreen, stackBecomes } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';

const LIST = 'KIRVA/ListNewsLetter';
const ADS = 'KIRVA/GetAllIklan';
const EXPIRY = 'KIRVA/GetTglExpiredMember';
const HOST = 'http://h/kirva/asset/newsletter';
const letters = (json: object): FakeReply => ({ json: { message: 'ok', ...json } });
const SATU = letters({ status: 'success', data: [{ Kode: 'A', Judul: 'Satu', Gambar: `${HOST}/news-1.jpg`, CreateDate: null }] });
const ACTIVE: FakeReply = { json: { status: 'success', message: 'ok', data: { tglExpiredMember: '2999-01-01 00:00:00.000' } } };

/**
 * Resolves to the fake remote once the screen is open, so a test can count the requests made and
 * read their bodies. The news replies are used in order, one for each request.
 */
function openHome(news: readonly FakeReply[], session: Record<string, string> = BUDI_SESSION) {
  const remote = fakeRemote(
    { [LIST]: news, [ADS]: [{ json: { status: true, message: 'ok', data: [] } }], [EXPIRY]: [ACTIVE] },
    { othersHang: true },
  );
  return openScreen(session, 'BottomMenu', { kode: 'K1' }).then(() => remote);
}

describe('the home screen', () => {
  it("downloads the region's letters once for its news band and the newsletter list", async () => {
    const remote = await openHome([SATU]);
    await screen.findAllByLabelText(/^Baca berita/);
    fireEvent.press(screen.getByRole('button', { name: 'Newsletter' }));
    await stackBecomes(['loginMobile', 'BottomMenu', 'newsletterMobile']);
    await screen.findByText('Satu');
    // One request serves both screens: the newsletter list shows "Satu" without asking the service
    // again.
    expect(remote.of(LIST)).toHaveLength(1);
    expect(remote.of(LIST)[0]!.body).toMatchObject({ wilayah: 'DKI JAKARTA' });
  });

  it.each([
    ['another status ends in a retry that asks again', letters({ status: 'failed', data: [] }), 'news-carousel-failed'],
    ['a region without letters says so in the band', letters({ status: 'success', data: [] }), 'news-carousel-empty'],
  ])('%s', async (_, first, band) => {
    // The second reply is needed only by the failing case, whose retry must bring up the slides;
    // the empty case returns before using it.
    const remote = await openHome([first, SATU]);
    expect(await screen.findByTestId(band)).toBeTruthy();
    if (band === 'news-carousel-empty') {
      expect(screen.getByText('Belum ada berita untuk wilayah Anda.')).toBeTruthy();
      return;
    }
    fireEvent.press(screen.getByText('Gagal memuat. Coba Lagi'));
    await screen.findAllByLabelText(/^Baca berita/);
    expect(remote.of(LIST)).toHaveLength(2);
  });

  it('stops waiting for the name once the session is read, even without one', async () => {
    // Drops only the name from the session, which leaves a session that is read but nameless. The
    // spinner must tell that apart from one still being read.
    const { namaLengkap: _, ...nameless } = BUDI_SESSION;
    await openHome([SATU], nameless);
    await screen.findAllByLabelText(/^Baca berita/);
    await waitFor(() => expect(screen.queryByLabelText('Memuat nama')).toBeNull());
  });
});
