import { registerRootComponent } from 'expo';

import { log } from '../core/log/logger';
import { createNotificationService, initNotifications, requestIOSPermissions } from '../shared/notifications/notificationSetup';

import { MyApp } from './MyApp';
import { lockPortrait } from './orientation';

/**
 * Start-up: prepare notifications (the first screen waits for that), ask iOS for
 * permission, start the root with the login screen, then lock to portrait.
 */
export function main(): void {
  const service = createNotificationService();
  const ready = initNotifications(service)
    .catch((error: unknown) => {
      // Notifications are a convenience; the app starts without them.
      log.error('notification set-up failed:', error);
    })
    .then(() => requestIOSPermissions(service));

  // The root must be registered at once; it shows nothing until `ready` settles.
  registerRootComponent(() => <MyApp ready={ready} />);

  lockPortrait();
}
