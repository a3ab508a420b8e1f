import { datePart, parseLocalDateTime } from '../../core/api/dates';
import { formatDate } from '../../core/dates/formatDate';

// How the event screens show the service's date-times; a text that cannot be read gives
// null and the screens show the event without that date rather than break.

/** "10-Maret-2025", or null when the text holds no readable date. */
export function cardDate(tglMulai: string | null): string | null {
  const date = parseLocalDateTime(tglMulai === null ? null : datePart(tglMulai));
  return date ? formatDate(date, 'dd-MMMM-yyyy') : null;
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
  const [day, time] = formatDate(date, 'dd-MMMM-yyyy HH:mm').split(' ');
  return { date: day!, time: time! };
}

/** "yyyy-MM-dd HH:mm", the form the read report sends. */
export function minuteStamp(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm');
}
