/*
 * Pins the kept card's time line to UTC+7: 17:05 UTC on 31 December must print as 00.05 on 1
 * January, with month and year rolling over.
 */
import { drawnAtLine } from './lastCard';

describe('when the kept card was drawn', () => {
  it.each([
    ['an afternoon', '2026-12-20T09:30:00Z', 'Data terakhir: 20 Desember 2026 16.30'],
    ['just after midnight in Jakarta, still the day before in UTC', '2026-12-31T17:05:00Z', 'Data terakhir: 01 Januari 2027 00.05'],
    ['a morning in August', '2027-08-17T01:00:00Z', 'Data terakhir: 17 Agustus 2027 08.00'],
  ])('is told in Indonesian on the Jakarta clock: %s', (_, instant, line) => {
    expect(drawnAtLine(Date.parse(instant))).toBe(line);
  });
});
