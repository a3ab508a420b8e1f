/*
 * Checks the card-code rotation with fixed examples and with random ASCII texts and shifts. In the
 * first example, shifts 3 and 7 turn A into D and 0 into 7.
 */
import fc from 'fast-check';

import { cardCodeInverse, cardCodeSubstitute } from './cardCode';

describe('card-code substitution', () => {
  it.each([
    ['letters and digits rotate', '00AQT000101', 3, 7, '77DTW777878'],
    ['letters wrap after Z and digits after 9', 'XYZxyz789', 3, 7, 'ABCabc456'],
    ['lower case stays lower case', 'abc', 1, 0, 'bcd'],
    ['a code with no letters or digits is unchanged', '-/. _', 5, 5, '-/. _'],
    ['other characters stay in place', '00AQT/01-é', 1, 1, '11BRU/12-é'],
    ['zero shifts change nothing', '00AQT000101', 0, 0, '00AQT000101'],
  ])('%s', (_, kode, letters, digits, expected) => {
    expect(cardCodeSubstitute(kode, letters, digits)).toBe(expected);
  });

  it('is undone by the inverse, and by shifting 26 − letters and 10 − digits', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary-ascii' }), fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 9 }), (kode, l, d) => {
        const card = cardCodeSubstitute(kode, l, d);
        expect(card).toHaveLength(kode.length);
        expect(cardCodeInverse(card, l, d)).toBe(kode);
        // A shift of 0 gives 26 and 10 here, a full turn that must change nothing, just as 3 and
        // 23 together make 26.
        expect(cardCodeSubstitute(card, 26 - l, 10 - d)).toBe(kode);
      }),
    );
  });
});
