/*
 * Tests the news-letter date texts, the list screen and the content screen. The two service
 * models, the navigation and the failure module are replaced by mocks, so a screen test sets a
 * connectionAPI reply, renders the screen and waits for the text that reply should lead to. The
 * mock objects are shared by the whole file, which is why both screen groups clear the recorded
 * calls before a test starts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { newsDate, newsDateTime } from './newsDates';
import { NewscontentPage } from './newscontentPage';
import { NewsletterMobile } from './newsletterMobile';

jest.mock('../navigation/navigation', () => ({
  open: jest.fn(),
  close: jest.fn(),
  // The same single key as keysAtStart in the failure mock below, so the stack looks unchanged
  // since the load began.
  stackRoutes: () => [{ key: 'list', name: 'newsletterMobile' }],
}));
jest.mock('../flow/failure', () => ({ beginFlow: () => ({ keysAtStart: new Set(['list']) }), failFlow: jest.fn(async () => undefined) }));
jest.mock('../Model/listNewsletter', () => ({ listNewsletter: { connectionAPI: jest.fn() } }));
jest.mock('../Model/detailNewsletter', () => ({ detailNewsletter: { connectionAPI: jest.fn() } }));

/**
 * These are the same objects the screens import, so replies set and calls read here are the
 * screens' own.
 */
const navigation = jest.requireMock('../navigation/navigation');
const failure = jest.requireMock('../flow/failure');
const list = jest.requireMock('../Model/listNewsletter').listNewsletter;
const detail = jest.requireMock('../Model/detailNewsletter').detailNewsletter;

const HOST = 'http://h/kirva/asset/newsletter';
/**
 * A null file gives a null Gambar, a letter with no picture at all; otherwise the name is put
 * under HOST.
 */
const letter = (Kode: string, Judul: string, file: string | null, CreateDate: string | null) => ({
  Kode, Judul, Gambar: file === null ? null : `${HOST}/${file}`, CreateDate,
});
/**
 * The shape of an answered request; a problem has another kind, such as timeout below.
 */
const ok = (value: unknown) => ({ kind: 'ok', value });
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const props = (params: object) => ({ route: { params }, navigation: {} }) as any;

// Date and time may be parted by a space or a T; text that is no date, and null, must give null in
// both formats.
describe('news-letter dates', () => {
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
  // Clears recorded calls but keeps the mocks' implementations, so failFlow still returns a
  // promise.
  beforeEach(() => jest.clearAllMocks());

  it('lists letters in order, leaves placeholders out, keeps a neutral picture and no date when they cannot be read', async () => {
    // A is a normal letter, B carries a placeholder file name, and C has neither a picture nor a
    // readable date.
    list.connectionAPI.mockResolvedValue(
      ok({
        status: 'success',
        data: [
          letter('A', 'Satu', 'news-1.jpg', '2025-03-05 08:30:00.000'),
          letter('B', 'Dua', '00AQT-0000005.jpg', '2025-03-04 08:30:00.000'),
          letter('C', 'Tiga', null, 'kemarin'),
        ],
      }),
    );
    render(<NewsletterMobile {...props({ kode: 'K1' })} />);
    await screen.findByText('Satu');
    expect(screen.getByText('05-Maret-2025')).toBeTruthy();
    expect(screen.queryByText('Dua')).toBeNull();
    expect(screen.getByText('Tiga')).toBeTruthy();
    // The one neutral picture is C's: A has an address and B is not listed.
    expect(screen.getAllByTestId('news-neutral-picture')).toHaveLength(1);
    fireEvent.press(screen.getByText('Tiga'));
    expect(navigation.open).toHaveBeenCalledWith('newscontentPage', { kodeNews: 'C', kode: 'K1' });
  });

  it('ends a failed request through the failure mechanism and keeps an inline retry', async () => {
    // The first call times out; the second, made by the retry button, returns a letter.
    list.connectionAPI.mockResolvedValueOnce({ kind: 'timeout' }).mockResolvedValueOnce(ok({ status: 'success', data: [letter('A', 'Satu', 'a.jpg', null)] }));
    render(<NewsletterMobile {...props({ kode: 'K1' })} />);
    await screen.findByText('Newsletter tidak dapat dimuat.');
    expect(failure.failFlow).toHaveBeenCalledWith(expect.anything(), { kind: 'timeout' }, expect.any(Function));
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Satu');
  });

  it('shows a short message, not a spinner, for another status', async () => {
    // The request was answered, so the failure flow must stay untouched although the status is not
    // success.
    list.connectionAPI.mockResolvedValue(ok({ status: 'failed', data: [] }));
    render(<NewsletterMobile {...props({ kode: 'K1' })} />);
    await screen.findByText('Belum ada newsletter.');
    expect(failure.failFlow).not.toHaveBeenCalled();
  });
});

describe('the news-letter content', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the first content with its title, date and text', async () => {
    detail.connectionAPI.mockResolvedValue(
      ok({ status: 'success', data: [{ Kode: 'A', Judul: 'Judul', Gambar: `${HOST}/a`, Isi: 'Isi lengkap', CreateDate: '2025-03-05 08:30:00.000' }] }),
    );
    render(<NewscontentPage {...props({ kodeNews: 'A', kode: 'K1' })} />);
    await screen.findByText('Isi lengkap');
    expect(screen.getByText('05-Maret-2025 08:30')).toBeTruthy();
    expect(detail.connectionAPI).toHaveBeenCalledWith('A');
  });

  it.each([
    ['an empty content list', { status: 'success', data: [] }],
    ['another status', { status: 'failed', data: [] }],
  ])('shows a short message for %s', async (_, value) => {
    // Both replies leave the page without a first letter to show, so they must end in the same
    // message.
    detail.connectionAPI.mockResolvedValue(ok(value));
    render(<NewscontentPage {...props({ kodeNews: 'A', kode: 'K1' })} />);
    await waitFor(() => expect(screen.getByText('Isi newsletter ini tidak tersedia.')).toBeTruthy());
  });
});
