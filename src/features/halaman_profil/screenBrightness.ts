import * as Brightness from 'expo-brightness';
import { useEffect } from 'react';

import { log } from '../../core/log/logger';

/** Full brightness while the large QR is shown, so a gate's scanner reads it; the member's level comes back after. */
export function useFullBrightness(): void {
  useEffect(() => {
    let previous: number | null = null;
    let closed = false;
    void (async () => {
      try {
        const level = await Brightness.getBrightnessAsync();
        if (closed) return;
        previous = level;
        await Brightness.setBrightnessAsync(1);
      } catch (error) {
        log.info('screen brightness unavailable:', String(error));
      }
    })();
    return () => {
      closed = true;
      if (previous !== null) {
        Brightness.setBrightnessAsync(previous).catch((error: unknown) => log.info('restoring the brightness failed:', String(error)));
      }
    };
  }, []);
}
