import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

/**
 * Date rules of the event screens. The service sends local date-times as texts
 * ("2025-03-10 08:30:00.000"); a text that cannot be read gives null and the screens show
 * the event without that date rather than break.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

export function parseLocalDateTime(textValue: string | null | undefined): Date | null {
  const m = DATE_TIME.exec(textValue?.trim() ?? '');
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const date = new Date(year!, month! - 1, day!, hours, minutes, seconds);
  // Reject days that roll over (2025-02-30) and hours past the day.
  if (date.getMonth() !== month! - 1 || date.getDate() !== day || hours! > 23 || minutes! > 59 || seconds! > 59) return null;
  return date;
}

/** The part before the first blank: the date of a date-time text. */
export function datePart(textValue: string): string {
  const blank = textValue.indexOf(' ');
  return blank < 0 ? textValue : textValue.slice(0, blank);
}

/** Local midnight of a date-time. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "10-Maret-2025", or null when the text holds no readable date. */
export function cardDate(tglMulai: string | null): string | null {
  const date = parseLocalDateTime(tglMulai === null ? null : datePart(tglMulai));
  return date ? format(date, 'dd-MMMM-yyyy', { locale: id }) : null;
}

/** "08:30 WIB" from the time after the first blank of "JamMulai"; null when there is none. */
export function cardTime(jamMulai: string | null): string | null {
  if (jamMulai === null) return null;
  const blank = jamMulai.indexOf(' ');
  if (blank < 0) return null;
  const [hours, minutes] = jamMulai.slice(blank + 1).split(':');
  if (!hours || minutes === undefined || !/^\d{2}$/.test(hours) || !/^\d{2}/.test(minutes)) return null;
  return `${hours}:${minutes.slice(0, 2)} WIB`;
}

/** "dd-MMMM-yyyy HH:mm" in Indonesian, split at the blank: the detail page and check-in rows. */
export function dateAndTime(textValue: string | null): { date: string; time: string } | null {
  const date = parseLocalDateTime(textValue);
  if (!date) return null;
  const [day, time] = format(date, 'dd-MMMM-yyyy HH:mm', { locale: id }).split(' ');
  return { date: day!, time: time! };
}

/** "yyyy-MM-dd HH:mm", the form the read report sends. */
export function minuteStamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm');
}
