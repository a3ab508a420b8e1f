import { datePart, localDay, parseLocalDateTime, withoutFraction } from './dates';

// Tests run with TZ=Asia/Jakarta (UTC+7, no daylight saving).
describe('reading a service date-time', () => {
  it.each([
    ['a date, a blank, a time with milliseconds', '2025-03-01 08:30:15.250', '2025-03-01T01:30:15.250Z'],
    ['a "T" separator', '2025-03-01T08:30:15', '2025-03-01T01:30:15.000Z'],
    ['hours and minutes only', '2025-03-01 08:30', '2025-03-01T01:30:00.000Z'],
    ['a bare date, as local midnight', '2025-03-01', '2025-02-28T17:00:00.000Z'],
    ['one digit of fraction, as tenths', '2025-03-01 00:00:00.5', '2025-02-28T17:00:00.500Z'],
    ['six digits of fraction, cut to the millisecond', '2025-03-01 00:00:00.123999', '2025-02-28T17:00:00.123Z'],
    ['blanks around the text', ' 2025-03-01 00:00:00.000 ', '2025-02-28T17:00:00.000Z'],
    ['the last second of a leap day', '2024-02-29 23:59:59.999', '2024-02-29T16:59:59.999Z'],
  ])('reads %s', (_, text, instant) => {
    expect(parseLocalDateTime(text)?.toISOString()).toBe(instant);
  });

  it.each([
    ['an impossible day', '2025-02-30 00:00:00'],
    ['a thirteenth month', '2025-13-01'],
    ['the hour 24', '2025-03-01 24:00:00'],
    ['minute 60', '2025-03-01 08:60'],
    ['a year Date would read as 19xx', '0050-01-01'],
    ['a time zone', '2025-03-01T08:30:00Z'],
    ['an offset', '2025-03-01T08:30:00+07:00'],
    ['a day-first date', '01/03/2025'],
    ['a fraction without digits', '2025-03-01 00:00:00.'],
    ['free text', 'besok'],
    ['the text "null"', 'null'],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('refuses %s', (_, text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});

describe('the pieces of a date-time text', () => {
  it.each([
    ['2025-03-01 08:30:00.000', '2025-03-01', '2025-03-01 08:30:00'],
    ['2025-03-01', '2025-03-01', '2025-03-01'],
    ['2025-03-01T08:30:00.5', '2025-03-01T08:30:00.5', '2025-03-01T08:30:00'],
  ])('%p has the date part %p and without its fraction reads %p', (text, date, whole) => {
    expect(datePart(text)).toBe(date);
    expect(withoutFraction(text)).toBe(whole);
  });

  it('gives the local day of a late evening, not the UTC one', () => {
    expect(localDay('2025-03-01 23:30:00')?.toISOString()).toBe('2025-02-28T17:00:00.000Z');
    expect(localDay('besok')).toBeNull();
  });
});
