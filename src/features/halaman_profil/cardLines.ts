import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { formatDate } from '../../core/dates/formatDate';

/** What the member card prints; pure, so the "null" cases and dates are easy to check. */

/**
 * Any line's value, "-" when the service had none: a missing value reaches the session as
 * "null" (or nothing), and an identity card must not print it, nor make one up.
 */
export function cardValue(text: string): string {
  return text === '' || text === 'null' ? '-' : text;
}

/** "Nomor Anggota": the card number. */
export const cardNumberLine = cardValue;

const LONG_DATE = 'dd MMMM yyyy';

/**
 * "Tanggal Lahir" with Indonesian month names, "-" when the service had none. A text that
 * is not a date is printed as it is, rather than hidden.
 */
export function birthDateLine(tgllahir: string): string {
  if (cardValue(tgllahir) === '-') return '-';
  const date = parseISO(tgllahir);
  return isValid(date) ? formatDate(date, LONG_DATE) : tgllahir;
}

/** The year the membership runs to ("2030" from "2030-06-30 00:00:00.000"); "-" when unreadable. */
export function validityYear(expiry: string): string {
  // The fraction after "." (however written) does not change the year.
  const dot = expiry.indexOf('.');
  const date = parseISO(dot < 0 ? expiry : expiry.slice(0, dot));
  return isValid(date) ? formatDate(date, 'yyyy') : '-';
}
