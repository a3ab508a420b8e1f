/**
 * The services' dates: local date-times sent as texts ("2025-03-01 00:00:00.000",
 * "2025-03-01T08:30", or a bare date). Every screen and gate reads them through here, so
 * one text means one instant everywhere.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/**
 * The instant a local date-time text names, fraction of a second kept to the millisecond.
 * Anything else (an impossible day or hour, a time zone, free text, no text) is null.
 */
export function parseLocalDateTime(value: string | null | undefined): Date | null {
  const m = LOCAL_DATE_TIME.exec(value?.trim() ?? '');
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // Reject what Date would silently roll over ("2025-02-30", "24:00") or read as 19xx ("0050").
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  if (date.getHours() !== hour || date.getMinutes() !== minute || date.getSeconds() !== second) return null;
  return date;
}

/** The part before the first blank: the date of a date-time text. */
export function datePart(value: string): string {
  const blank = value.indexOf(' ');
  return blank < 0 ? value : value.slice(0, blank);
}

/** Local midnight of a date-time. */
function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local day (at midnight) of a date-time text, or null when it is not one. */
export function localDay(value: string | null | undefined): Date | null {
  const date = parseLocalDateTime(value);
  return date === null ? null : midnight(date);
}

/** Cut before the first ".": a date-time without its fraction of a second. */
export function withoutFraction(value: string): string {
  const dot = value.indexOf('.');
  return dot < 0 ? value : value.slice(0, dot);
}
