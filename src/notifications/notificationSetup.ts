import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { log } from '../log/logger';
import { NotificationUtils } from './NotificationUtils';

/**
 * Local notifications. The app posts none itself; it shows those posted to the phone and
 * reports a tapped one (its payload is an event code) as read. The Android small icon is
 * the drawable "kirvahome", set in the app's manifest at build time.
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
  service.addNotificationResponseReceivedListener((response) => onNotificationTap(payloadOf(response)));
}

/** iOS only: alert, badge and sound. The answer is neither awaited nor used. */
export function requestIOSPermissions(service: NotificationService): void {
  if (Platform.OS !== 'ios') return;
  void service
    .requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
    .catch((error: unknown) => log.info('iOS notification permission request failed:', error));
}
