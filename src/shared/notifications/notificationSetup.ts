import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../../core/log/logger';
import { openSession } from '../../core/session/MemberSession';
import { navigationRef, open } from '../navigation/navigation';
import { shellOnStack } from '../navigation/shell';

import { NotificationUtils } from './NotificationUtils';
import { storedOwner } from './reminderOwner';
import { REMINDER_KEY, type Reminder, reminderOf } from './reminderPayload';
import { renewalReminderOwner } from './renewalReminder';

/**
 * Local notifications. The service's ones carry an event code: a tapped one is reported as
 * read. The app's own event reminders carry the event instead: a tap opens its page; its
 * renewal reminders carry only the member's tag: a tap opens the renewal screen. The
 * Android small icon is the drawable "kirvahome", set in the app's manifest at build time.
 */
export type NotificationService = typeof Notifications;

export function createNotificationService(): NotificationService {
  return Notifications;
}

/** The event code a notification carries, if any. */
export function payloadOf(response: Notifications.NotificationResponse): string | null {
  const payload = response.notification.request.content.data?.payload;
  return typeof payload === 'string' && payload !== '' ? payload : null;
}

/** A tap opens nothing: with a payload it is reported as read. */
export function onNotificationTap(payload: string | null): void {
  log.info('tap');
  if (payload === null) return;
  log.debug('notification payload: ', payload);
  void NotificationUtils.setNotificationStatus(payload);
}

/** The member's tab shell is up: the event page goes on top of it, like one opened from the calendar. */
const signedInShellShown = () => navigationRef.isReady() && shellOnStack();

let pendingReminder: (() => void) | null = null;

/**
 * Opens the reminder's event for the member signed in now, with that member's code, and
 * only when that member set it: another member's reminder opens nothing.
 */
async function openReminder(reminder: Reminder): Promise<void> {
  const session = await openSession();
  const kode = session.read('kode');
  if (kode === undefined || storedOwner(session) !== reminder.owner) {
    log.info('reminder of another member: not opened');
    return;
  }
  open('eventPage', { ...reminder.event, kode });
}

/** Runs `openIt` over the member's tab shell: at once, or, after a tap that started the app or found the member signed out, once the shell is up. */
function whenShellShown(openIt: () => void): void {
  pendingReminder?.();
  pendingReminder = null;
  if (signedInShellShown()) return openIt();
  const stop = navigationRef.addListener('state', () => {
    if (!signedInShellShown()) return;
    stop();
    pendingReminder = null;
    openIt();
  });
  pendingReminder = stop;
}

/** A reminder's tap opens the event page over the tab shell. */
function onReminderTap(reminder: Reminder): void {
  log.info('reminder tap');
  whenShellShown(() => void openReminder(reminder));
}

/** The renewal screen, for the member signed in now, and only when the reminder was scheduled for that member. */
async function openRenewal(owner: string): Promise<void> {
  const session = await openSession();
  const kode = session.read('kode');
  if (kode === undefined || storedOwner(session) !== owner) {
    log.info('renewal reminder of another member: not opened');
    return;
  }
  open('perpanjangMember', { kode });
}

function onRenewalReminderTap(owner: string): void {
  log.info('renewal reminder tap');
  whenShellShown(() => void openRenewal(owner));
}

/** Sorts a tap: the app's own reminder, or one of the service's notifications. */
export function onResponse(response: Notifications.NotificationResponse): void {
  const data = response.notification.request.content.data;
  const reminder = reminderOf(data);
  const renewalOwner = renewalReminderOwner(data);
  if (reminder) onReminderTap(reminder);
  else if (renewalOwner !== null) onRenewalReminderTap(renewalOwner);
  // A reminder of an earlier version (it carried a member code) or a broken one opens nothing.
  else if (data?.[REMINDER_KEY] !== undefined) log.info('reminder without a member tag: not opened');
  else onNotificationTap(payloadOf(response));
}

/**
 * Hands the app's settings and the tap handler to the service. Permission is not asked
 * here (start-up asks iOS separately); in front, a notification shows, sounds and badges.
 */
export async function initNotifications(service: NotificationService): Promise<void> {
  service.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
  service.addNotificationResponseReceivedListener(onResponse);
}

/** iOS only: alert, badge and sound. The answer is neither awaited nor used. */
export function requestIOSPermissions(service: NotificationService): void {
  if (Platform.OS !== 'ios') return;
  void service
    .requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
    .catch((error: unknown) => log.info('iOS notification permission request failed:', error));
}
