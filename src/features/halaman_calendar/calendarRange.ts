import { datePart, localDay, parseLocalDateTime } from '../../core/api/dates';
import { formatDate } from '../../core/dates/formatDate';
import type { dataEvent } from '../../core/Model/getMasterEvent';

/** First and last day the month grid shows, neighbouring months' days included. */
export interface GridRange {
  first: Date;
  last: Date;
}

/**
 * The grid of a month with weeks starting on `firstDay` (0 Sunday … 6 Saturday; the
 * calendar uses Monday): from the week holding the 1st to the week holding the last day.
 */
export function gridRange(year: number, month: number, firstDay = 1): GridRange {
  const start = new Date(year, month - 1, 1);
  const end = new Date(year, month, 0);
  const back = (start.getDay() - firstDay + 7) % 7;
  const forward = (firstDay + 6 - end.getDay()) % 7;
  return {
    first: new Date(year, month - 1, 1 - back),
    last: new Date(year, month - 1, end.getDate() + forward),
  };
}

/**
 * Which occasion the report is: when the calendar is first laid out an event counts from
 * the day of "TglMulai"; after the shown days change, from "JamMulai" with its time.
 */
export type RangeOccasion = 'first' | 'later';

function eventStart(event: dataEvent, occasion: RangeOccasion): Date | null {
  if (occasion === 'first') {
    return localDay(event.TglMulai === null ? null : datePart(event.TglMulai));
  }
  return parseLocalDateTime(event.JamMulai);
}

/** Local midnight of a day, by way of its "yyyy-MM-dd" text. */
function dayStart(date: Date): Date {
  return parseLocalDateTime(formatDate(date, 'yyyy-MM-dd'))!;
}

/**
 * The events of the shown weeks, in reply order: F ≤ start < L, so the last shown day
 * itself is left out. An event whose start cannot be read stays in the list (shown
 * without a date) rather than vanish.
 */
export function eventsInRange(events: readonly dataEvent[], range: GridRange, occasion: RangeOccasion): dataEvent[] {
  const from = dayStart(range.first).getTime();
  const to = dayStart(range.last).getTime();
  return events.filter((event) => {
    const start = eventStart(event, occasion);
    if (!start) return true;
    const t = start.getTime();
    return from <= t && t < to;
  });
}

/**
 * Day marks from the first reply: one title per "TglMulai" text (a later event with the
 * same text replaces the earlier), keyed by the text; unreadable dates carry no mark.
 */
export function dayMarks(events: readonly dataEvent[]): Map<string, readonly [string]> {
  const marks = new Map<string, readonly [string]>();
  for (const event of events) {
    if (event.TglMulai === null || !parseLocalDateTime(event.TglMulai)) continue;
    marks.set(event.TglMulai, [event.Keterangan ?? '']);
  }
  return marks;
}

/** The calendar's marked days ("yyyy-MM-dd") from the marks. */
export function markedDays(marks: ReadonlyMap<string, readonly [string]>): Record<string, { marked: true }> {
  const days: Record<string, { marked: true }> = {};
  for (const key of marks.keys()) days[formatDate(parseLocalDateTime(key)!, 'yyyy-MM-dd')] = { marked: true };
  return days;
}

/**
 * The event picture's file name: the code with ".jpg", cut at every "/" and the first two
 * pieces joined by "-". A code without "/" or with more than one has no picture.
 */
export function eventPictureName(kode: string | null): string | null {
  if (kode === null) return null;
  const pieces = `${kode}.jpg`.split('/');
  if (pieces.length !== 2 || pieces[0] === '') return null;
  return `${pieces[0]}-${pieces[1]}`;
}
