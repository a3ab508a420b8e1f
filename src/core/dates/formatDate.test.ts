import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

import { DATE_PATTERNS, formatDate } from './formatDate';

// Every day of several years, at times that reach every field's padding, in the device's
// zone (the tests run in Asia/Jakarta), and the odd years date-fns pads or counts its way.
function dates(): Date[] {
  const out: Date[] = [];
  for (let day = new Date(1999, 11, 25); day < new Date(2029, 0, 5); day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    const n = out.length;
    out.push(new Date(day.getFullYear(), day.getMonth(), day.getDate(), n % 24, (n * 7) % 60, (n * 13) % 60, n % 1000));
  }
  for (const year of [5, 99, 999, 1000, 9999, 10000]) out.push(new Date(new Date(2020, 1, 29, 23, 59, 59).setFullYear(year)));
  out.push(new Date(new Date(2020, 0, 1).setFullYear(0)), new Date(new Date(2020, 0, 1).setFullYear(-44)));
  return out;
}

describe('dates as the app prints them', () => {
  it.each(DATE_PATTERNS)('prints %j exactly as date-fns does with the Indonesian locale', (pattern) => {
    for (const date of dates())
      expect([date.toISOString(), formatDate(date, pattern)]).toEqual([date.toISOString(), format(date, pattern, { locale: id })]);
  });

  it('refuses an invalid date as date-fns does', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(new RangeError('Invalid time value'));
    expect(() => format(new Date(Number.NaN), 'yyyy-MM-dd')).toThrow(new RangeError('Invalid time value'));
  });
});
