/*
 * Pins which reminder times renewalPlan gives for an end date and a fixed current time, and when
 * it gives no plan at all. Expected times are written with +07:00, so each names one exact
 * instant.
 */
import { renewalPlan } from './renewalReminderTimes';

const at = (iso: string) => new Date(iso);
const NOW = at('2026-12-01T10:00:00+07:00');

describe('when the renewal reminders go off', () => {
  it('at 09:00 WIB 30, 7 and 1 days before the end date and on the day, telling the date', () => {
    const plan = renewalPlan('2027-01-15 00:00:00.000', NOW)!;
    expect(plan.day).toBe('2027-01-15');
    expect(plan.body).toBe('Masa aktif keanggotaan Anda berakhir 15 Januari 2027. Perpanjang sekarang.');
    expect(plan.times).toEqual([
      { name: 'h30', at: at('2026-12-16T09:00:00+07:00') },
      { name: 'h7', at: at('2027-01-08T09:00:00+07:00') },
      { name: 'h1', at: at('2027-01-14T09:00:00+07:00') },
      { name: 'h0', at: at('2027-01-15T09:00:00+07:00') },
    ]);
  });

  // For an end on 8 December the 7-day reminder falls on 1 December at 09:00, an hour before NOW,
  // so only h1 and h0 remain. A reminder due exactly now is dropped too, as the last case shows.
  it.each([
    ['the ones already past are left out', '2026-12-08 00:00:00.000', NOW, ['h1', 'h0']],
    [
      'on the morning of the 7-day one, before 09:00, it is still ahead',
      '2026-12-08 00:00:00',
      at('2026-12-01T08:59:00+07:00'),
      ['h7', 'h1', 'h0'],
    ],
    ["on the day before, at 09:00, only the day's own is left", '2026-12-02 00:00:00', at('2026-12-01T09:00:00+07:00'), ['h0']],
  ])('%s', (_case, end, now, names) => {
    expect(renewalPlan(end, now)!.times.map((t) => t.name)).toEqual(names);
  });

  it('counts back over a leap day', () => {
    // Thirty days back from 1 March 2028 pass 29 February and land on 31 January; in a common year
    // they would reach 30 January.
    expect(renewalPlan('2028-03-01 00:00:00.000', NOW)!.times[0]!.at).toEqual(at('2028-01-31T09:00:00+07:00'));
  });

  it.each([
    ['no date', null],
    ['a membership never activated', '2020-01-01 00:00:00.000'],
    ['an unreadable date', 'besok'],
    ['a membership that has ended', '2026-11-30 00:00:00.000'],
    ['one that ends this very moment', '2026-12-01 10:00:00'],
  ])('plans nothing for %s', (_case, end) => {
    expect(renewalPlan(end, NOW)).toBeNull();
  });
});
