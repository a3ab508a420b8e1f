import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { log } from './log/logger';
import { MyApp } from './MyApp';
import { createNotificationService, initNotifications, requestIOSPermissions } from './notifications/notificationSetup';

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

export function lockPortrait(): void {
  const lock =
    Platform.OS === 'web'
      ? ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)
      : ScreenOrientation.lockPlatformAsync({
          screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP, ScreenOrientation.Orientation.PORTRAIT_DOWN],
          screenOrientationConstantAndroid: 7, // SCREEN_ORIENTATION_SENSOR_PORTRAIT: up and upside down
        });
  // On the web the lock is not available; portrait stays the layout's choice there.
  lock.catch((error: unknown) => log.info('orientation lock unavailable:', error));
}
