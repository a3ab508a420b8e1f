/*
 * Pins the fixed positions cutQr reads: 19 characters are the least it accepts, and the characters
 * between and after the four pieces leave the event code unchanged.
 */
import { cutQr } from './qrCut';

describe('cutting a scanned QR text into the event code', () => {
  it('accepts exactly 19 characters and builds branch "/" six digits', () => {
    // The fillers xxxx, yy and zz fall between the slices, leaving 00AQT, 25, 12 and 03.
    expect(cutQr('00AQTxxxx25yy12zz03')).toEqual({ kode1: '00AQT', kode2: '25', kode3: '12', kode4: '03', kodeEvent: '00AQT/251203' });
  });

  it.each([
    ['18 characters', '00AQTxxxx25yy12zz0'],
    ['an empty text', ''],
    ['no text (cancelled)', undefined],
  ])('ignores %s', (_, scanned) => {
    expect(cutQr(scanned)).toBeNull();
  });

  it.each([
    ['positions 6 to 9', '00AQT----25yy12zz03'],
    ['positions 12 and 13', '00AQTxxxx25##12zz03'],
    ['positions 16 and 17', '00AQTxxxx25yy12!!03'],
    ['anything from position 20 on', '00AQTxxxx25yy12zz03/tail/of/any/length'],
  ])('is not influenced by %s', (_, scanned) => {
    expect(cutQr(scanned)?.kodeEvent).toBe('00AQT/251203');
  });
});
