import { addDays } from 'date-fns/addDays';

import { localDay } from '../../core/api/dates';
import { formatDate } from '../../core/dates/formatDate';

/**
 * The membership's new end after a renewal. The year is counted in days from the base
 * date: the stored end while it is still ahead, otherwise today. Everything happens in
 * the phone's local time, by dates only (the time of day of the stored end is ignored).
 */
interface NewExpiry {
  today: Date;
  storedEnd: Date;
  base: Date;
  lapsed: boolean;
  /** "yyyy-MM-dd 00:00:00.000", as the bill carries it. */
  text: string;
}

/** The local date (at 00:00) of a stored date-time text, or null when it is not one. */
export function parseStoredDate(stored: string | undefined | null): Date | null {
  return localDay(stored);
}

const startOfLocalDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const isLeapDay = (d: Date) => d.getMonth() === 1 && d.getDate() === 29;

export function newExpiry(stored: string | undefined | null, now: Date): NewExpiry | null {
  const storedEnd = parseStoredDate(stored);
  if (!storedEnd) return null;
  const today = startOfLocalDay(now);
  const lapsed = today.getTime() >= storedEnd.getTime();
  const base = lapsed ? today : storedEnd;
  // addDays works on the calendar, so a daylight-saving shift cannot move the date.
  const end = addDays(base, isLeapDay(base) ? 366 : 365);
  return { today, storedEnd, base, lapsed, text: `${formatDate(end, 'yyyy-MM-dd')} 00:00:00.000` };
}

/** The session's "noHP" without its first two characters; null when it is too short to hold a number. */
export function customerCode(noHP: string | undefined): string | null {
  if (noHP === undefined || noHP.length < 2 || noHP === 'null') return null;
  const code = noHP.slice(2);
  return code.length > 0 ? code : null;
}
