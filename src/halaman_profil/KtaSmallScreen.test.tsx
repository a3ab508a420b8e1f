/*
 * Renders the member card with fixed values and checks its printed texts, its waiting marks and
 * its photo error mark.
 */
import { act, render, screen } from '@testing-library/react-native';

import { KtaSmallScreen } from './KtaSmallScreen';
import type { ProfileValues } from './profileLoad';

/**
 * kta is the text 'null', which the card must print as "-", and tgllahir must come out as 02
 * November 1965.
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
  it('prints the five lines, the signatures and the validity year', () => {
    render(<KtaSmallScreen values={VALUES} expiry="2020-01-01 00:00:00.000" cardCode="77DTW777870" />);
    for (const text of ['Nomor Anggota:', '-', 'Agus Wijaya', '02 November 1965', 'Anggota Biasa', 'Jl. Cempaka No. 8, Depok', 'Berlaku s / d 2020']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Drs. Bambang Setiawan')).toBeTruthy();
    expect(screen.getByText('Letjen (Purn) H. Suryo Prabowo')).toBeTruthy();
    // Of the five lines only the address may wrap, so its limit is two.
    expect(screen.getByText('Jl. Cempaka No. 8, Depok').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('kta-photo-loading')).toBeTruthy();
  });

  it('keeps spinners for an unknown validity and card code', () => {
    // With expiry null the year is not known yet, so a spinner must stand in its place and no
    // validity text.
    render(<KtaSmallScreen values={VALUES} expiry={null} cardCode={null} />);
    expect(screen.getByTestId('kta-validity-loading')).toBeTruthy();
    expect(screen.queryByText(/Berlaku/)).toBeNull();
  });

  // Both the text 'null' and an empty name mean there is no photo to load.
  it.each(['null', ''])('shows the error mark for a face photo name %j', async (fotoorangktp) => {
    render(<KtaSmallScreen values={{ ...VALUES, fotoorangktp }} expiry={null} cardCode={null} />);
    await act(async () => {}); // the icon font settles
    expect(screen.getByTestId('kta-photo-error')).toBeTruthy();
  });
});
