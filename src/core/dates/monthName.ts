import type { Month } from 'date-fns';
import { id } from 'date-fns/locale/id';

/** The Indonesian name of the month `index` (0 for January), from date-fns' `id` locale. */
export function monthName(index: number): string {
  return id.localize.month(index as Month, { width: 'wide' });
}
