import { lightFormat } from 'date-fns/lightFormat';

import { monthName } from './monthName';

// The app prints dates in a handful of fixed patterns, numeric or with the Indonesian month
// name. date-fns' `lightFormat` writes the numeric fields and monthName names the month: the
// same text as date-fns' `format` with its Indonesian locale (formatDate.test.ts holds every
// pattern to it), without `format`'s formatters of every token, which the app never prints.

/** Every pattern the app prints; a new one is added here, and so to the test. */
export const DATE_PATTERNS = [
  'dd/MM/yyyy',
  'yyyy-MM-dd',
  'yyyy-MM-dd HH:mm',
  'yyyyMMddHHmmss',
  'yyyy',
  'd MMMM yyyy',
  'dd MMMM yyyy',
  'dd-MMMM-yyyy',
  'dd-MMMM-yyyy HH:mm',
  'dd MMMM yyyy HH.mm',
] as const;

export type DatePattern = (typeof DATE_PATTERNS)[number];

const MONTH_NAME = 'MMMM';

/** `date` in the device's time zone, written in `pattern`; an invalid date throws, as in date-fns. */
export function formatDate(date: Date, pattern: DatePattern): string {
  const [before, after] = pattern.split(MONTH_NAME);
  const numeric = lightFormat(date, before!);
  if (after === undefined) return numeric;
  return numeric + monthName(date.getMonth()) + lightFormat(date, after);
}
