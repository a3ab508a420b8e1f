/*
 * Checks the texts the event screens make of the service's date-times, which may come with or
 * without a time or milliseconds. Unreadable or absent input must give null, not throw.
 */
import { parseLocalDateTime } from '../../core/api/dates';

import { cardDate, cardTime, dateAndTime, minuteStamp } from './eventDates';

describe('event date texts', () => {
  // The 30th of February must give null, not roll over into March as JavaScript's Date would do.
  it.each([
    ['2025-03-10 00:00:00.000', '10-Maret-2025'],
    ['2025-08-17', '17-Agustus-2025'],
    ['2025-02-30 00:00:00', null],
    ['besok', null],
    [null, null],
  ])('card date of %s is %s', (tglMulai, shown) => {
    expect(cardDate(tglMulai)).toBe(shown);
  });

  it.each([
    ['2025-03-10 08:30:00.000', '08:30 WIB'],
    ['2025-03-10 19:05:00', '19:05 WIB'],
    ['2025-03-10', null],
    [null, null],
  ])('card time of %s is %s', (jamMulai, shown) => {
    expect(cardTime(jamMulai)).toBe(shown);
  });

  it('splits a date-time into the Indonesian date and the 24-hour time', () => {
    expect(dateAndTime('2025-02-03 09:07:00.000')).toEqual({ date: '03-Februari-2025', time: '09:07' });
    expect(dateAndTime('not a date')).toBeNull();
  });

  // Seconds are cut off, not rounded: 14:05:59.123 stays 14:05.
  it('reads texts as local time and writes the read report stamp', () => {
    const date = parseLocalDateTime('2025-02-03 14:05:59.123')!;
    expect([date.getHours(), date.getMinutes()]).toEqual([14, 5]);
    expect(minuteStamp(date)).toBe('2025-02-03 14:05');
  });
});
