/**
 * What an event reminder carries: the event's own texts, and a tag of the member who set
 * it (a random text the session keeps while that member is signed in, so nothing personal
 * rides on the notification). The member code is never in it: the page opens with the code
 * of whoever is signed in at the tap. The association's own notifications carry a "payload"
 * (an event code) instead; the tap handler tells the two apart by this key.
 */
export interface ReminderEvent {
  judul: string;
  deskripsi: string;
  jamMulai: string;
  jamAkhir: string;
  tempat: string;
  gambar: string;
}

export interface Reminder {
  owner: string;
  event: ReminderEvent;
}

export const REMINDER_KEY = 'kirvaReminder';

const FIELDS = ['judul', 'deskripsi', 'jamMulai', 'jamAkhir', 'tempat', 'gambar'] as const;

const eventTexts = (from: Record<string, unknown>) => Object.fromEntries(FIELDS.map((f) => [f, from[f]])) as unknown as ReminderEvent;

/** The notification data of a reminder: the event's texts (nothing else of what it is given) and the tag. */
export function reminderData(owner: string, event: ReminderEvent): Record<string, unknown> {
  return { [REMINDER_KEY]: { owner, ...eventTexts(event as unknown as Record<string, unknown>) } };
}

/** The reminder of a notification's data, or null for any other notification (or a broken or untagged one). */
export function reminderOf(data: Record<string, unknown> | null | undefined): Reminder | null {
  const value = data?.[REMINDER_KEY];
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.owner !== 'string' || record.owner === '') return null;
  if (!FIELDS.every((f) => typeof record[f] === 'string')) return null;
  return { owner: record.owner, event: eventTexts(record) };
}
