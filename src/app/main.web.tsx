import { registerRootComponent } from 'expo';

import { deferCommonChunk } from './deferredCommon';
import { StartUp } from './StartUp';

/**
 * Start-up in a browser: nothing to prepare for notifications (the browser build has none),
 * and the root draws the login form before the rest of the app has arrived (StartUp). The
 * form is the first screen at the app's own address only; another address is a screen of its
 * own, which the root decision reaches as before.
 */
export function main(): void {
  deferCommonChunk();
  const atAppRoot = typeof location === 'undefined' || location.pathname === '/';
  registerRootComponent(() => <StartUp early={atAppRoot} />);
}
