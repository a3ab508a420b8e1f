import type { NotificationService } from './notificationSetup';

/**
 * The browser build has no local notifications (expo-notifications' web calls are no-ops),
 * so start-up's steps do nothing here and that module stays out of the web bundle.
 */
export type { NotificationService };

export function createNotificationService(): NotificationService {
  return {} as NotificationService;
}

export async function initNotifications(_service: NotificationService): Promise<void> {
  // Nothing to prepare in a browser.
}

export function requestIOSPermissions(_service: NotificationService): void {
  // iOS only.
}
