/*
 * Renders the member card by itself with fixed values and checks what it prints, how it stands in
 * for missing or unusable data, and how its layout follows the system's text size. The text scale
 * is set on the global window dimensions before a render, so it is reset before each case and
 * restored at the end. One property test feeds the card random texts to show that it still draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { KtaSmallScreen } from './KtaSmallScreen';
import type { ProfileValues } from './profileLoad';

/**
 * `kta` holds the word "null" as a text, which the card has to treat as no value: the member
 * number prints as "-".
 */
const VALUES: ProfileValues = {
  namaLengkap: 'Agus Wijaya',
  kode: '00AQT000103',
  alamat: 'Jl. Cempaka No. 8, Depok',
  tgllahir: '1965-11-02',
  fotoorangktp: 'face-3.jpg',
  ketstatus: 'Anggota Biasa',
  kta: 'null',
};

describe('the member card', () => {
  // The test set-up's window has a text scale of 2: the card is looked at at normal size
  // unless a case says otherwise.
  const testWindow = Dimensions.get('window');
  // Replaces only the text scale and keeps the rest of the window. Call it before rendering, since
  // the card is laid out for the scale it finds.
  const atTextScale = (fontScale: number) => Dimensions.set({ window: { ...testWindow, fontScale } });
  beforeEach(() => atTextScale(1));
  afterAll(() => Dimensions.set({ window: testWindow }));

  // A date already past still prints its year. `getByText` fails on more than one match, so the
  // single "-" also shows that only the member number is missing.
  it('prints the five lines, the signatures and the validity year', () => {
    render(<KtaSmallScreen values={VALUES} expiry="2020-01-01 00:00:00.000" cardCode="77DTW777870" />);
    for (const text of [
      'Nomor Anggota:',
      '-',
      'Agus Wijaya',
      '02 November 1965',
      'Anggota Biasa',
      'Jl. Cempaka No. 8, Depok',
      'Berlaku s / d 2020',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Drs. Bambang Setiawan')).toBeTruthy();
    expect(screen.getByText('Letjen (Purn) H. Suryo Prabowo')).toBeTruthy();
    expect(screen.getByText('Jl. Cempaka No. 8, Depok').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('kta-photo-loading')).toBeTruthy();
  });

  // The five dashes are the number, name, birth date, status and address. The address is '' and
  // the others are 'null', so both forms of "no value" are covered.
  it('prints "-" for every line the service had no value for, never "null" or a made-up date', () => {
    const empty = { ...VALUES, namaLengkap: 'null', tgllahir: 'null', ketstatus: 'null', alamat: '', kta: 'null' };
    render(<KtaSmallScreen values={empty} expiry="2030-06-30 00:00:00.000" cardCode="77DTW777870" />);
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('keeps spinners for an unknown validity and card code', () => {
    render(<KtaSmallScreen values={VALUES} expiry={null} cardCode={null} />);
    expect(screen.getByTestId('kta-validity-loading')).toBeTruthy();
    expect(screen.queryByText(/Berlaku/)).toBeNull();
  });

  it('draws the QR code of the card code', () => {
    render(<KtaSmallScreen values={VALUES} expiry={null} cardCode="77DTW777870" />);
    expect(screen.getByTestId('kta-qr-code')).toBeTruthy();
    expect(screen.queryByTestId('kta-qr-unavailable')).toBeNull();
  });

  // Codes no QR code can carry: the card still draws, with a placeholder in the QR box.
  it.each([
    ['too long for the largest QR code', 'K1'.repeat(2000)],
    ['holding a lone UTF-16 surrogate', '77DTW\uD800777870'],
  ])('draws the rest of the card for a card code %s', (_case, cardCode) => {
    // The first code is 2 × 2000 = 4000 characters long. The second has half of a surrogate pair,
    // which has no valid UTF-8 form.
    render(<KtaSmallScreen values={VALUES} expiry="2030-06-30 00:00:00.000" cardCode={cardCode} />);
    expect(screen.getByTestId('kta-qr-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('kta-qr-code')).toBeNull();
    for (const text of ['Agus Wijaya', '02 November 1965', 'Anggota Biasa', 'Berlaku s / d 2030', 'Ketua Umum']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('draws whatever texts the session holds, however long or malformed', () => {
    // Any code points, lone surrogates included, and texts far past what a QR code holds.
    const text = fc.oneof(fc.string({ unit: 'binary' }), fc.string({ unit: 'binary-ascii', minLength: 2500, maxLength: 4000 }));
    const values = fc.record({
      namaLengkap: text,
      kode: text,
      alamat: text,
      tgllahir: text,
      fotoorangktp: text,
      ketstatus: text,
      kta: text,
    });
    fc.assert(
      fc.property(values, text, text, (v, expiry, cardCode) => {
        // Random texts have no predictable output, so the only demand is that the card appears.
        // Each run unmounts its own card because the library's automatic cleanup comes after the
        // whole test, not between runs.
        const { unmount } = render(<KtaSmallScreen values={v} expiry={expiry} cardCode={cardCode} />);
        expect(screen.getByTestId('kta-card')).toBeTruthy();
        unmount();
      }),
      { numRuns: 30 },
    );
    // Building the largest QR codes is slow work; the test must not depend on a fast machine.
  }, 60_000);

  // `%j` prints the name in quotes, which keeps the empty one visible in the case's title.
  it.each(['null', ''])('shows the error mark for a face photo name %j', async (fotoorangktp) => {
    render(<KtaSmallScreen values={{ ...VALUES, fotoorangktp }} expiry={null} cardCode={null} />);
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('kta-photo-error')).toBeTruthy();
  });

  describe("at the system's text size", () => {
    // The card is laid out for texts up to 1.3×: the label column widens with them, the values
    // get a line more for what the narrower room would cut, and no text grows past 1.3×.
    it.each([
      [0.85, 64, 1, 2],
      [1, 64, 1, 2],
      [1.15, 73.6, 2, 3],
      [1.3, 83.2, 2, 3],
      [2, 83.2, 2, 3],
    ])(
      'at %f×, lays the labels in a column %f wide, the values on %i line(s), the address on %i',
      (fontScale, column, lines, addressLines) => {
        // The expected column is 64 times the scale, with the scale held between 1 and 1.3: 1.15
        // gives 73.6, 1.3 gives 83.2, 2 also gives 83.2, and 0.85 stays at 64.
        atTextScale(fontScale);
        render(<KtaSmallScreen values={VALUES} expiry="2030-06-30 00:00:00.000" cardCode="77DTW777870" />);
        const width = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).width;
        const linesOf = (value: string) => screen.getByText(value).props.numberOfLines;
        // The first label is one unit wider than the others. Closeness is enough, as the products
        // are not exact in floating point.
        expect(width('Nomor Anggota:')).toBeCloseTo(column + 1);
        for (const label of ['Nama:', 'Tanggal Lahir:', 'Status Anggota:', 'Alamat:']) expect(width(label)).toBeCloseTo(column);
        expect(['-', 'Agus Wijaya', '02 November 1965', 'Anggota Biasa'].map(linesOf)).toEqual([lines, lines, lines, lines]);
        expect(linesOf('Jl. Cempaka No. 8, Depok')).toBe(addressLines);
        const texts = screen.UNSAFE_getAllByType(Text);
        // Without a minimum count, the next check would also pass if no texts were found.
        expect(texts.length).toBeGreaterThan(10);
        // Mapping the offenders to their contents makes a failure name the texts that lack the 1.3
        // limit.
        expect(texts.filter((t) => t.props.maxFontSizeMultiplier !== 1.3).map((t) => t.props.children)).toEqual([]);
      },
    );
  });
});
