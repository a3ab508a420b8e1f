/**
 * What an event reminder carries: the texts the event page opens with. The association's
 * own notifications carry a "payload" (an event code) instead; the tap handler tells the
 * two apart by this key.
 */
export interface ReminderEvent {
  kode: string;
  judul: string;
  deskripsi: string;
  jamMulai: string;
  jamAkhir: string;
  tempat: string;
  gambar: string;
}

export const REMINDER_KEY = 'kirvaReminder';

const FIELDS = ['kode', 'judul', 'deskripsi', 'jamMulai', 'jamAkhir', 'tempat', 'gambar'] as const;

/** The event of a reminder's data, or null for any other notification (or a broken one). */
export function reminderEventOf(data: Record<string, unknown> | null | undefined): ReminderEvent | null {
  const value = data?.[REMINDER_KEY];
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (!FIELDS.every((f) => typeof record[f] === 'string')) return null;
  return Object.fromEntries(FIELDS.map((f) => [f, record[f]])) as unknown as ReminderEvent;
}
