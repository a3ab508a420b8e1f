/*
 * Sets, finds and cancels an event's reminders, with the phone's own list of scheduled
 * notifications as the only record. Identifiers made of the member's tag, the event key and the
 * reminder's name tie the three operations together: scheduling writes them, the check matches
 * their prefix and cancelling rebuilds them. Changing their form would leave reminders already
 * waiting on a phone beyond reach.
 */
import * as Notifications from 'expo-notifications';

import { log } from '../../core/log/logger';
import { openSession } from '../../core/session/MemberSession';
import { notifyPermission } from '../../shared/notifications/permission';
import { ownerFor, storedOwner } from '../../shared/notifications/reminderOwner';
import { type ReminderEvent, reminderData } from '../../shared/notifications/reminderPayload';
import { REMINDER_ID_PREFIX } from '../../shared/notifications/reminders';

import { eventKey } from './eventTime';
import { reminderTimes } from './reminderTimes';

/** Phones schedule local notifications; the web build hides the button. */
export const remindersAvailable = true;

/**
 * The permission step and each trigger must name the same channel.
 */
const CHANNEL = 'pengingat-event';
// The member's tag is part of the name: a reminder another member left is not this one's.
const idPrefix = (owner: string, event: ReminderEvent) => `${REMINDER_ID_PREFIX}${owner}-${eventKey(event.judul, event.jamMulai)}-`;

export type ReminderResult = { kind: 'scheduled' | 'refused' | 'nothing-ahead' | 'failed' };

/** Whether the signed-in member's reminders of this event are waiting on the phone. */
export async function reminderScheduled(event: ReminderEvent): Promise<boolean> {
  try {
    // A member without a stored tag cannot have set a reminder, so the phone's list is not even
    // read.
    const owner = storedOwner(await openSession());
    if (owner === null) return false;
    const prefix = idPrefix(owner, event);
    return (await Notifications.getAllScheduledNotificationsAsync()).some((n) => n.identifier.startsWith(prefix));
  } catch (error) {
    log.warn('reading scheduled reminders failed:', String(error));
    return false;
  }
}

/** Schedules the evening-before and the hour-before reminders that still lie ahead. */
export async function scheduleReminder(event: ReminderEvent, start: Date, now: Date = new Date()): Promise<ReminderResult> {
  // Worked out before the permission is asked for, so an event with nothing ahead brings up no
  // prompt.
  const times = reminderTimes(start, now);
  if (times.length === 0) return { kind: 'nothing-ahead' };
  const owner = ownerFor(await openSession());
  try {
    if (!(await notifyPermission({ id: CHANNEL, name: 'Pengingat event' }))) return { kind: 'refused' };
    for (const t of times) {
      await Notifications.scheduleNotificationAsync({
        identifier: idPrefix(owner, event) + t.name,
        content: { title: event.judul, body: t.body(event.tempat), data: reminderData(owner, event) },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: t.at, channelId: CHANNEL },
      });
    }
    return { kind: 'scheduled' };
  } catch (error) {
    log.warn('scheduling the reminder failed:', String(error));
    // The first reminder may already be scheduled when the second one fails; cancelling keeps a
    // "failed" result from leaving half a pair behind.
    await cancelReminder(event);
    return { kind: 'failed' };
  }
}

export async function cancelReminder(event: ReminderEvent): Promise<void> {
  const owner = storedOwner(await openSession());
  if (owner === null) return;
  // These must match the names reminderTimes gives. Both are tried even if only one was scheduled,
  // and each failure is caught by itself so the other is still cancelled.
  for (const name of ['malam', 'sejam']) {
    await Notifications.cancelScheduledNotificationAsync(idPrefix(owner, event) + name).catch((error: unknown) =>
      log.warn('cancelling a reminder failed:', String(error)),
    );
  }
}
