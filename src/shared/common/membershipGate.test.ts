/*
 * Pins down both membership checks against one fixed moment. Each row's raw reply goes through the
 * model's own reading of it, then into the gate with that moment passed as now, so the real clock
 * plays no part. The two tables share several dates on purpose, because the same reply can lead to
 * different answers on the home menu and in the calendar.
 */
import { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import { fromReply } from '../../core/Model/operation';

import { calendarGateDecision, gateDecision } from './membershipGate';

/**
 * Months count from zero, so this is 15 June 2025 at noon, local time; the rows around 12:00:00
 * differ from it by as little as a millisecond.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
/**
 * Built with the model's reader rather than as a plain object, so the raw date text and the parsed
 * expiry the gates compare stay in step, as they would for a server reply.
 */
const reply = (status: string | null, data: Record<string, unknown>) => fromReply(getTglExpiredMember, { status, message: null, data });

describe('the home gate table', () => {
  // The order of the gate's checks matters here. The default date 2020-01-01 is also in the past,
  // so the never-activated test has to come before the comparison with now, or the row would give
  // notActive false. A status other than success wins even over a date in 2030.
  it.each([
    ['attendance opens whatever the reply', 'absen', reply('failed', {}), { kind: 'open' }],
    [
      'attendance opens for an expired member',
      'absen',
      reply('success', { tglExpiredMember: '2020-05-05 00:00:00.000' }),
      { kind: 'open' },
    ],
    [
      'a status other than success is not verified',
      'calendar',
      reply('Member belum terverifikasi', { tglExpiredMember: '2030-01-01 00:00:00.000' }),
      { kind: 'notVerified' },
    ],
    ['a null status is not verified', 'newsletter', reply(null, {}), { kind: 'notVerified' }],
    ['a missing date was never activated', 'calendar', reply('success', {}), { kind: 'expired', notActive: true }],
    ['a null date was never activated', 'newsletter', reply('success', { tglExpiredMember: null }), { kind: 'expired', notActive: true }],
    [
      'the default date was never activated, though past',
      'calendar',
      reply('success', { tglExpiredMember: '2020-01-01 00:00:00.000' }),
      { kind: 'expired', notActive: true },
    ],
    [
      'a day in the past has expired',
      'calendar',
      reply('success', { tglExpiredMember: '2025-06-14 12:00:00.000' }),
      { kind: 'expired', notActive: false },
    ],
    [
      'at the very instant of expiry it has expired',
      'news',
      reply('success', { tglExpiredMember: '2025-06-15 12:00:00.000' }),
      { kind: 'expired', notActive: false },
    ],
    [
      'a millisecond later than now is still active',
      'news',
      reply('success', { tglExpiredMember: '2025-06-15 12:00:00.001' }),
      { kind: 'open' },
    ],
    ['a day ahead opens the feature', 'calendar', reply('success', { tglExpiredMember: '2025-06-16 12:00:00.000' }), { kind: 'open' }],
    ['a "T" separator is read too', 'newsletter', reply('success', { tglExpiredMember: '2025-06-16T00:00:00' }), { kind: 'open' }],
    ['free text cannot be read', 'calendar', reply('success', { tglExpiredMember: 'besok' }), { kind: 'unreadableDate' }],
    [
      'an impossible day cannot be read',
      'calendar',
      reply('success', { tglExpiredMember: '2025-02-30 00:00:00.000' }),
      { kind: 'unreadableDate' },
    ],
    ['a number cannot be read', 'calendar', reply('success', { tglExpiredMember: 20300101 }), { kind: 'unreadableDate' }],
  ] as const)('%s', (_, feature, r, expected) => {
    expect(gateDecision(feature, r, NOW)).toEqual(expected);
  });
});

describe('the calendar gate', () => {
  // The default date gives "payment" here, where the home gate reports a membership never
  // activated. An unreadable date also gives "payment", while a null or missing one gives
  // "not-verified".
  it.each([
    ['a date ahead opens the event', 'success', '2025-06-15 12:00:01.000', 'open'],
    ['now itself is no longer active', 'success', '2025-06-15 12:00:00', 'payment'],
    ['the old default date is simply past', 'success', '2020-01-01 00:00:00.000', 'payment'],
    ['an unreadable date cannot prove the membership', 'success', 'besok', 'payment'],
    ['no date is not verified', 'success', null, 'not-verified'],
    ['a missing date is not verified', 'success', undefined, 'not-verified'],
    ['a number is read through its text form, which is no date', 'success', 20300101, 'payment'],
    ['another status is not verified', 'Member belum terverifikasi', '2030-01-01 00:00:00.000', 'not-verified'],
  ] as const)('%s', (_, status, date, decision) => {
    expect(calendarGateDecision(reply(status, { tglExpiredMember: date }), NOW)).toBe(decision);
  });
});
