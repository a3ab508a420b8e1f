import * as Haptics from 'expo-haptics';

import { log } from '../../core/log/logger';

/**
 * A short buzz with the check-in's result, so a member holding the phone up to the code feels
 * whether it went through. The web build vibrates where the browser can (expo-haptics' web
 * side uses the Vibration API); elsewhere nothing happens.
 */
export function feelResult(success: boolean): void {
  Haptics.notificationAsync(success ? Haptics.NotificationFeedbackType.Success : Haptics.NotificationFeedbackType.Error).catch(
    (error: unknown) => log.info('no haptic feedback:', String(error)),
  );
}
