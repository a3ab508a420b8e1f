import { parseLocalDateTime } from '../../core/api/dates';

/** The service's event times are wall-clock times in Jakarta (WIB, UTC+7, no daylight saving). */
const WIB_OFFSET_MS = 7 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/** The instant of a "yyyy-MM-dd HH:mm:ss" text read in Jakarta, whatever zone the phone is set to. */
export function jakartaInstant(text: string): Date | null {
  const local = parseLocalDateTime(text);
  if (!local) return null;
  const wall = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes(), local.getSeconds());
  return new Date(wall - WIB_OFFSET_MS);
}

export interface EventSpan {
  start: Date;
  end: Date;
}

/** Start and end of an event; an end that is missing or not after the start becomes an hour. */
export function eventSpan(jamMulai: string, jamAkhir: string): EventSpan | null {
  const start = jakartaInstant(jamMulai);
  if (!start) return null;
  const end = jakartaInstant(jamAkhir);
  return { start, end: end && end > start ? end : new Date(start.getTime() + HOUR_MS) };
}

/** A stable name for one event (the page gets no event code): the same title and start give the same key. */
export function eventKey(judul: string, jamMulai: string): string {
  // FNV-1a over the UTF-16 units: short, stable across runs and platforms.
  let hash = 0x811c9dc5;
  for (const ch of `${judul}\u0000${jamMulai}`) {
    hash ^= ch.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
