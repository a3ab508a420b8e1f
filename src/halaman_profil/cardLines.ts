import { format, isValid, parseISO } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** What the member card prints; pure, so the "null" cases and dates are easy to check. */

/** "Nomor Anggota": the card number, "-" when the service had none. */
export function cardNumberLine(kta: string): string {
  return kta === 'null' ? '-' : kta;
}

const LONG_DATE = 'dd MMMM yyyy';

/**
 * "Tanggal Lahir" with Indonesian month names; today's date when the service had none.
 * A text that is not a date is printed as it is, rather than hidden.
 */
export function birthDateLine(tgllahir: string, today: Date = new Date()): string {
  if (tgllahir === 'null') return format(today, LONG_DATE, { locale: id });
  const date = parseISO(tgllahir);
  return isValid(date) ? format(date, LONG_DATE, { locale: id }) : tgllahir;
}

/** The year the membership runs to ("2030" from "2030-06-30 00:00:00.000"); "-" when unreadable. */
export function validityYear(expiry: string): string {
  // The fraction after "." (however written) does not change the year.
  const dot = expiry.indexOf('.');
  const date = parseISO(dot < 0 ? expiry : expiry.slice(0, dot));
  return isValid(date) ? format(date, 'yyyy') : '-';
}
