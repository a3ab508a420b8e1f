// The browser names the months itself (Intl, the ICU data every browser carries), so the web
// build does without date-fns' `id` locale, 2 KB gzip of which only the month names are used.
// monthName.web.test.ts holds the names to the locale's.
const MONTHS = new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' });

/** The Indonesian name of the month `index` (0 for January). */
export function monthName(index: number): string {
  return MONTHS.format(Date.UTC(2000, index, 15));
}
