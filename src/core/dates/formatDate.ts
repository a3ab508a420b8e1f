// The app prints dates in a handful of fixed patterns, numeric or with Indonesian month
// names. These few lines print exactly what date-fns' `format` with the `id` locale prints
// for them (formatDate.test.ts holds every pattern to it), without its formatter of every
// token and locale (about 7 KB gzip on the web, more on phones).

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

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

const padded = (n: number, width: number) => String(n).padStart(width, '0');

const FIELDS: Record<string, (date: Date) => string> = {
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMMM: (date) => MONTHS[date.getMonth()]!,
  // As date-fns counts them: 1 BC (the year 0 of JavaScript) is 1.
  yyyy: (date) => padded(date.getFullYear() > 0 ? date.getFullYear() : 1 - date.getFullYear(), 4),
  HH: (date) => padded(date.getHours(), 2),
  mm: (date) => padded(date.getMinutes(), 2),
  ss: (date) => padded(date.getSeconds(), 2),
};

/** `date` in the device's time zone, written in `pattern`; an invalid date throws, as in date-fns. */
export function formatDate(date: Date, pattern: DatePattern): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/d+|M+|y+|H+|m+|s+/g, (token) => FIELDS[token]!(date));
}
