import { log } from '../core/log/logger';
import { whenIdle } from '../shared/common/whenIdle';

type Orientation = typeof import('expo-screen-orientation');

export function lockPortrait(): void {
  // On the web the lock is not available; portrait stays the layout's choice there.
  const unavailable = (error: unknown) => log.info('orientation lock unavailable:', error);
  if (process.env.EXPO_OS === 'web') {
    // A browser grants the lock to a full-screen page only, so the try nearly always fails:
    // its code (a chunk of its own) is fetched once the first screen is up, not before it.
    whenIdle(() =>
      import('expo-screen-orientation')
        .then((orientation) => orientation.lockAsync(orientation.OrientationLock.PORTRAIT))
        .catch(unavailable),
    );
  } else {
    // An if/else the build folds, so the web bundle never holds this require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- phones: one bundle, locked at once
    const orientation = require('expo-screen-orientation') as Orientation;
    orientation
      .lockPlatformAsync({
        screenOrientationArrayIOS: [orientation.Orientation.PORTRAIT_UP, orientation.Orientation.PORTRAIT_DOWN],
        screenOrientationConstantAndroid: 7, // SCREEN_ORIENTATION_SENSOR_PORTRAIT: up and upside down
      })
      .catch(unavailable);
  }
}
