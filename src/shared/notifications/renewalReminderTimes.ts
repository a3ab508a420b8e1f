import { parseLocalDateTime } from '../../core/api/dates';
import { formatDate } from '../../core/dates/formatDate';
import { NEVER_ACTIVATED } from '../../core/Model/getTglExpiredMember';

const WIB_OFFSET_HOURS = 7;

/** Days before the end date, and the day itself, each named in the notification's identifier. */
export const RENEWAL_REMINDER_DAYS = [30, 7, 1, 0] as const;

export interface RenewalReminderTime {
  /** "h30", "h7", "h1", "h0". */
  name: string;
  at: Date;
}

export interface RenewalPlan {
  /** The end date as the identifiers carry it ("2027-01-15"). */
  day: string;
  body: string;
  times: RenewalReminderTime[];
}

/**
 * What the membership's end, as the expiry reply gives it, asks to be reminded of: 09:00 WIB
 * 30, 7 and 1 days before the end date and on the day itself, those still ahead. Null when
 * there is nothing to remind of: no date, never activated, unreadable, or already ended.
 */
export function renewalPlan(tglExpiredMember: string | null, now: Date): RenewalPlan | null {
  if (tglExpiredMember === null || tglExpiredMember === NEVER_ACTIVATED) return null;
  const end = parseLocalDateTime(tglExpiredMember);
  if (end === null || end.getTime() <= now.getTime()) return null;
  const [y, m, d] = [end.getFullYear(), end.getMonth(), end.getDate()];
  const times = RENEWAL_REMINDER_DAYS.map((before) => ({
    name: `h${before}`,
    at: new Date(Date.UTC(y, m, d - before, 9 - WIB_OFFSET_HOURS)),
  })).filter((t) => t.at.getTime() > now.getTime());
  return {
    day: formatDate(end, 'yyyy-MM-dd'),
    body: `Masa aktif keanggotaan Anda berakhir ${formatDate(end, 'd MMMM yyyy')}. Perpanjang sekarang.`,
    times,
  };
}
