import * as Notifications from 'expo-notifications';

import { log } from '../../core/log/logger';

import { reminderOf } from './reminderPayload';
import { RENEWAL_ID_PREFIX, renewalReminderOwner } from './renewalReminder';

/** Every reminder the app schedules is named with this. */
export const REMINDER_ID_PREFIX = 'event-reminder-';

const isReminder = (n: Notifications.Notification) =>
  n.request.identifier.startsWith(REMINDER_ID_PREFIX) ||
  n.request.identifier.startsWith(RENEWAL_ID_PREFIX) ||
  reminderOf(n.request.content.data) !== null ||
  renewalReminderOwner(n.request.content.data) !== null;

/**
 * Sign-out and deletion: the member's reminders go, those still to come and those already
 * in the notification shade. The app schedules nothing else, so every scheduled one goes.
 * Never rejects: the member leaves whatever the scheduler says.
 */
export async function forgetReminders(): Promise<void> {
  try {
    await Notifications.cancelAllScheduledNotificationsAsync();
    const shown = await Notifications.getPresentedNotificationsAsync();
    for (const n of shown.filter(isReminder)) await Notifications.dismissNotificationAsync(n.request.identifier);
  } catch (error) {
    log.warn('forgetting the reminders failed:', String(error));
  }
}
