const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
const WIB_OFFSET_MS = 7 * HOUR_MS;

interface ReminderTime {
  name: 'malam' | 'sejam';
  at: Date;
  body: (place: string) => string;
}

/** 19:00 WIB of the Jakarta day before the start. */
export function eveningBefore(start: Date): Date {
  const wall = start.getTime() + WIB_OFFSET_MS;
  const jakartaMidnight = wall - (((wall % DAY_MS) + DAY_MS) % DAY_MS);
  return new Date(jakartaMidnight - DAY_MS + 19 * HOUR_MS - WIB_OFFSET_MS);
}

/** The evening before (19:00 WIB) and an hour before the start, leaving out those already past. */
export function reminderTimes(start: Date, now: Date): ReminderTime[] {
  const place = (p: string) => (p === '' ? '' : ` di ${p}`);
  const all: ReminderTime[] = [
    { name: 'malam', at: eveningBefore(start), body: (p) => `Besok ada event${place(p)}.` },
    { name: 'sejam', at: new Date(start.getTime() - HOUR_MS), body: (p) => `Event dimulai satu jam lagi${place(p)}.` },
  ];
  return all.filter((t) => t.at.getTime() > now.getTime());
}
