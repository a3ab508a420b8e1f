import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/**
 * Local notifications. The app has one notification service for the process; start-up
 * prepares it before the first screen.
 */
export type NotificationService = typeof Notifications;

export function createNotificationService(): NotificationService {
  return Notifications;
}

/** Hands the app's settings to the service; does not wait for the service's own answer. */
export async function initNotifications(service: NotificationService): Promise<void> {
  service.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** iOS only: alert, badge and sound. The answer is neither awaited nor used. */
export function requestIOSPermissions(service: NotificationService): void {
  if (Platform.OS !== 'ios') return;
  void service
    .requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } })
    .catch(() => undefined);
}
