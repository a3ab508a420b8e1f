import { birthDateLine, cardNumberLine, cardValue, validityYear } from './cardLines';

describe('member card lines', () => {
  it.each([
    ['KTA.00AQT.0101', 'KTA.00AQT.0101'],
    ['Anggota Biasa', 'Anggota Biasa'],
    ['null', '-'],
    ['', '-'],
    // Only the service's missing value: a name that merely contains the letters stays.
    ['Nullah', 'Nullah'],
  ])('a line holding %j prints %j', (text, expected) => {
    expect(cardValue(text)).toBe(expected);
    expect(cardNumberLine(text)).toBe(expected);
  });

  it.each([
    ['1990-08-17', '17 Agustus 1990'],
    ['1961-01-30', '30 Januari 1961'],
    ['1965-11-02T00:00:00', '02 November 1965'],
    ['17/08/1990', '17/08/1990'],
    // A missing date of birth is not today's date.
    ['null', '-'],
    ['', '-'],
  ])('date of birth %j prints %j', (tgllahir, expected) => {
    expect(birthDateLine(tgllahir)).toBe(expected);
  });

  it.each([
    ['2020-01-01 00:00:00.000', '2020'],
    ['2030-12-31 00:00:00', '2030'],
    ['2025-03-01', '2025'],
    ['2027-01-02 00:00:00.000.5', '2027'],
    ['soon', '-'],
  ])('expiry %j gives the validity year %j', (expiry, expected) => {
    expect(validityYear(expiry)).toBe(expected);
  });
});
