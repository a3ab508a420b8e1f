import type { ReminderEvent } from '../../shared/notifications/reminderPayload';

import type { ReminderResult } from './eventReminder';

/** A browser tab cannot wake up at a set time: the web build offers no reminder. */
export const remindersAvailable = false;

export async function reminderScheduled(_event: ReminderEvent): Promise<boolean> {
  return false;
}

export async function scheduleReminder(_event: ReminderEvent, _start: Date): Promise<ReminderResult> {
  return { kind: 'failed' };
}

export async function cancelReminder(_event: ReminderEvent): Promise<void> {
  // Nothing is ever scheduled here.
}
