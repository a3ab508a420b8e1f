/*
 * Tests the two date formatters directly, and the news-letter list and content screens as a member
 * meets them. Each screen test queues replies for one service address, opens the real screen with
 * Budi's session, then checks what is drawn, which request went out and which entries lie on the
 * stack. Replies are used in order, so a test that retries queues the failing answer first and the
 * good one second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, later, openScreen, push, stackBecomes, stackNames, topRoute } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';

import { newsDate, newsDateTime } from './newsDates';

const HOST = 'http://h/kirva/asset/newsletter';
/**
 * A null file gives a null Gambar, the case of a letter without a picture; any other file name
 * becomes a full address under HOST.
 */
const letter = (Kode: string, Judul: string, file: string | null, CreateDate: string | null) => ({
  Kode,
  Judul,
  Gambar: file === null ? null : `${HOST}/${file}`,
  CreateDate,
});
const LIST = 'KIRVA/ListNewsLetter';
const DETAIL = 'KIRVA/DetailNewsLetter';
const reply = (json: object): FakeReply => ({ json: { message: 'ok', ...json } });
/**
 * The fake service is set up before the screen opens, because the list asks for its letters at
 * once. The promise gives back the remote, so that a test can read the recorded requests.
 */
const openList = (replies: FakeReply[]) => {
  const remote = fakeRemote({ [LIST]: replies }, { othersHang: true });
  return openScreen(BUDI_SESSION, 'newsletterMobile', { kode: 'K1' }).then(() => remote);
};
const openContent = (replies: FakeReply[]) => {
  const remote = fakeRemote({ [DETAIL]: replies }, { othersHang: true });
  return openScreen(BUDI_SESSION, 'newscontentPage', { kodeNews: 'A', kode: 'K1' }).then(() => remote);
};

describe('news-letter dates', () => {
  // A space and a "T" between date and time are both accepted, and the hour comes out as written:
  // 17:45 stays 17:45. Text that is no date gives null, as null itself does.
  it.each([
    ['2025-03-05 08:30:00.000', '05-Maret-2025', '05-Maret-2025 08:30'],
    ['2025-08-17T17:45:00', '17-Agustus-2025', '17-Agustus-2025 17:45'],
    ['kemarin', null, null],
    [null, null, null],
  ])('%s', (input, date, dateTime) => {
    expect(newsDate(input)).toBe(date);
    expect(newsDateTime(input)).toBe(dateTime);
  });
});

describe('the news-letter list', () => {
  it("asks for the region's letters, lists them in order, leaves placeholders out, keeps a neutral picture and no date when they cannot be read", async () => {
    const remote = await openList([
      reply({
        status: 'success',
        data: [
          letter('A', 'Satu', 'news-1.jpg', '2025-03-05 08:30:00.000'),
          letter('B', 'Dua', '00AQT-0000005.jpg', '2025-03-04 08:30:00.000'),
          letter('C', 'Tiga', null, 'kemarin'),
        ],
      }),
    ]);
    await screen.findByText('Satu');
    expect(remote.of(LIST)[0]!.body).toMatchObject({ wilayah: 'DKI JAKARTA' });
    expect(screen.getByText('05-Maret-2025')).toBeTruthy();
    // The second letter's picture name counts as a placeholder, so the whole letter is missing
    // from the list, not just its picture.
    expect(screen.queryByText('Dua')).toBeNull();
    expect(screen.getByText('Tiga')).toBeTruthy();
    // One neutral picture for two listed letters: "Satu" has a usable address and only "Tiga" has
    // none.
    expect(screen.getAllByTestId('news-neutral-picture')).toHaveLength(1);
    fireEvent.press(screen.getByText('Tiga'));
    await stackBecomes(['loginMobile', 'newsletterMobile', 'newscontentPage']);
    // The pressed letter's own code travels with the kode the list was opened with.
    expect(topRoute()!.params).toEqual({ kodeNews: 'C', kode: 'K1' });
  });

  it('tells a failed request in the failure dialog and keeps an inline retry', async () => {
    await openList(['drop', reply({ status: 'success', data: [letter('A', 'Satu', 'a.jpg', null)] })]);
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();
    // Beneath the modal dialog the screen's own message is hidden from the member's reader.
    expect(screen.getByText('Newsletter tidak dapat dimuat.', { includeHiddenElements: true })).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', 'newsletterMobile', 'failureDialog']);
    // The dialog goes first, so that the "Coba Lagi" pressed next is the one drawn in the list
    // screen itself.
    fireEvent.press(screen.getByText('Tutup'));
    await stackBecomes(['loginMobile', 'newsletterMobile']);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Satu');
  });

  it('tells nobody when the member has opened another screen before the request failed', async () => {
    // The answer is held back until the other screen is on top; only then does the request fail.
    const answer = later();
    await openList([answer.reply]);
    await push('HalamanAbout');
    await answer.settle('drop');
    expect(stackNames()).toEqual(['loginMobile', 'newsletterMobile', 'HalamanAbout']);
  });

  it.each([
    [
      'another status says the load failed and offers a retry',
      reply({ status: 'failed', data: [] }),
      'Newsletter tidak dapat dimuat.',
      true,
    ],
    ['a region without letters says so', reply({ status: 'success', data: [] }), 'Belum ada newsletter.', false],
  ])('%s, never a spinner', async (_, first, message, retry) => {
    // The second reply serves only the failed case. The empty region offers no retry and its test
    // ends before asking again.
    const remote = await openList([first, reply({ status: 'success', data: [letter('A', 'Satu', 'a.jpg', null)] })]);
    await screen.findByText(message);
    // An answer with another status opens no failure dialog, unlike a dropped connection; the
    // message stays inline.
    expect(stackNames()).toEqual(['loginMobile', 'newsletterMobile']);
    expect(screen.queryByText('Coba Lagi') !== null).toBe(retry);
    if (!retry) return;
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Satu');
    expect(remote.of(LIST)).toHaveLength(2);
  });
});

describe('the news-letter content', () => {
  it('shows the first content with its title, date and text', async () => {
    const remote = await openContent([
      reply({
        status: 'success',
        data: [{ Kode: 'A', Judul: 'Judul', Gambar: `${HOST}/a`, Isi: 'Isi lengkap', CreateDate: '2025-03-05 08:30:00.000' }],
      }),
    ]);
    await screen.findByText('Isi lengkap');
    expect(screen.getByText('05-Maret-2025 08:30')).toBeTruthy();
    expect(remote.of(DETAIL)[0]!.body).toMatchObject({ kode: 'A' });
  });

  it.each([
    ['an empty content list', { status: 'success', data: [] }],
    ['another status', { status: 'failed', data: [] }],
  ])('shows a short message for %s', async (_, value) => {
    // Both replies carry an empty list, and both end in the same message with no text to show.
    await openContent([reply(value)]);
    expect(await screen.findByText('Isi newsletter ini tidak tersedia.')).toBeTruthy();
  });
});
