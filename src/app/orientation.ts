import * as ScreenOrientation from 'expo-screen-orientation';

import { log } from '../core/log/logger';

/** Phones: locked at start, upright and upside down (the web asks in orientation.web.ts). */
export function lockPortrait(): void {
  ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [ScreenOrientation.Orientation.PORTRAIT_UP, ScreenOrientation.Orientation.PORTRAIT_DOWN],
    screenOrientationConstantAndroid: 7, // SCREEN_ORIENTATION_SENSOR_PORTRAIT: up and upside down
  }).catch((error: unknown) => log.info('orientation lock unavailable:', error));
}
