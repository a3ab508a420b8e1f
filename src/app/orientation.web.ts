import { log } from '../core/log/logger';
import { whenIdle } from '../shared/common/whenIdle';

/**
 * Asks the browser to keep the page upright, as expo-screen-orientation's web code asks it
 * (without its 2 KB chunk). A browser grants the lock to a full-screen page only, so the
 * try nearly always fails; it is made once the first screen is up, not before it.
 */
export function lockPortrait(): void {
  whenIdle(() => {
    const orientation = (globalThis.screen as { orientation?: { lock?: (lock: string) => Promise<void> } } | undefined)?.orientation;
    new Promise<void>((resolve, reject) =>
      typeof orientation?.lock === 'function' ? resolve(orientation.lock('portrait')) : reject(new Error('no orientation lock')),
    ).catch((error: unknown) => log.info('orientation lock unavailable:', error));
  });
}
