import { parseLocalDateTime } from '../../core/api/dates';
import { formatDate } from '../../core/dates/formatDate';

/** "05-Maret-2025"; null when the service's date cannot be read (the card then shows none). */
export function newsDate(createDate: string | null): string | null {
  const date = parseLocalDateTime(createDate);
  return date === null ? null : formatDate(date, 'dd-MMMM-yyyy');
}

/** "05-Maret-2025 14:30" for the content screen. */
export function newsDateTime(createDate: string | null): string | null {
  const date = parseLocalDateTime(createDate);
  return date === null ? null : formatDate(date, 'dd-MMMM-yyyy HH:mm');
}
