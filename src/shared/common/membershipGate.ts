import { NEVER_ACTIVATED, type getTglExpiredMember } from '../../core/Model/getTglExpiredMember';

/**
 * The two membership checks that read the expiry reply. They differ on purpose: the home
 * menu knows the never-activated mark and offers renewal; the calendar's stricter check
 * before an event knows no such mark (an old date is simply past) and asks for payment.
 */

export const NOT_VERIFIED_MESSAGE =
  'Akun anda belum di verifikasi oleh admin, mohon menunggu akun anda diverifikasi agar dapat menggunakan fitur.';

export type FeatureKey = 'absen' | 'calendar' | 'newsletter';

type GateDecision = { kind: 'open' } | { kind: 'notVerified' } | { kind: 'expired'; notActive: boolean } | { kind: 'unreadableDate' };

type ExpiryReply = Pick<getTglExpiredMember, 'status' | 'tglExpiredMember' | 'expiresAt'>;

/** The home gate: attendance is open to all; the rest need a verified, unexpired membership. */
export function gateDecision(feature: FeatureKey | 'news', reply: ExpiryReply, now: Date): GateDecision {
  if (feature === 'absen') return { kind: 'open' };
  if (reply.status !== 'success') return { kind: 'notVerified' };
  if (reply.tglExpiredMember === null || reply.tglExpiredMember === NEVER_ACTIVATED) return { kind: 'expired', notActive: true };
  const end = reply.expiresAt;
  if (end === null) return { kind: 'unreadableDate' };
  // At the very instant of expiry the membership counts as expired.
  return now.getTime() < end.getTime() ? { kind: 'open' } : { kind: 'expired', notActive: false };
}

type CalendarGateDecision = 'open' | 'payment' | 'not-verified';

/** The calendar's check before an event: only a membership that runs past now opens it. */
export function calendarGateDecision(reply: ExpiryReply, now: Date): CalendarGateDecision {
  if (reply.status !== 'success' || reply.tglExpiredMember === null) return 'not-verified';
  const expiry = reply.expiresAt;
  // An unreadable date cannot prove the membership active.
  if (expiry === null) return 'payment';
  return now.getTime() < expiry.getTime() ? 'open' : 'payment';
}
