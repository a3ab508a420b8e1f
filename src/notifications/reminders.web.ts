/** A browser schedules no reminder (the web build hides the button), so there is none to forget. */
export const REMINDER_ID_PREFIX = 'event-reminder-';

export async function forgetReminders(): Promise<void> {
  // Nothing is ever scheduled here.
}
