/*
 * Checks the two reminder times against fixed instants: first the evening rule alone, then which
 * of the two remain for a given present moment.
 */
import { eveningBefore, reminderTimes } from './reminderTimes';

const at = (iso: string) => new Date(iso);

describe('when an event reminds the member', () => {
  // 00:15 WIB on the 10th is still the 9th in UTC, so counting days in UTC would put that reminder
  // on the 8th.
  it.each([
    ['a morning event', '2025-03-10T08:30:00+07:00', '2025-03-09T19:00:00+07:00'],
    ['an event just after midnight', '2025-03-10T00:15:00+07:00', '2025-03-09T19:00:00+07:00'],
    ['an evening event', '2025-03-10T23:30:00+07:00', '2025-03-09T19:00:00+07:00'],
    ['the first of a month', '2025-04-01T09:00:00+07:00', '2025-03-31T19:00:00+07:00'],
  ])('%s: the evening before at 19:00 WIB', (_, start, evening) => {
    expect(eveningBefore(at(start)).toISOString()).toBe(at(evening).toISOString());
  });

  // A reminder due at this very instant counts as past, since only strictly later times are kept.
  it.each<[string, string, string[]]>([
    ['both ahead', '2025-03-09T10:00:00+07:00', ['2025-03-09T19:00:00+07:00', '2025-03-10T07:30:00+07:00']],
    ['the evening already past', '2025-03-09T20:00:00+07:00', ['2025-03-10T07:30:00+07:00']],
    ['both past', '2025-03-10T07:45:00+07:00', []],
    ['exactly at the hour before', '2025-03-10T07:30:00+07:00', []],
  ])('%s', (_, now, expected) => {
    const times = reminderTimes(at('2025-03-10T08:30:00+07:00'), at(now));
    expect(times.map((t) => t.at.toISOString())).toEqual(expected.map((e) => at(e).toISOString()));
  });
});
