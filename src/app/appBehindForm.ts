import { navigationRef } from '../shared/navigation/navigation';

import { lockPortrait } from './orientation';

// The code a browser fetches behind the login form drawn at start (StartUp): the root with
// its navigator, and the start-up steps that wait for it.
export { MyApp } from './MyApp';
export { lockPortrait };

/**
 * Calls `gone` once the stack holds no login screen to take over from the early form (an
 * address that opened another screen). Returns the unsubscribe.
 */
export function whenNoLoginScreen(gone: () => void): () => void {
  return navigationRef.addListener('state', ({ data }) => {
    if (data.state && !data.state.routes.some((r) => r.name === 'loginMobile')) gone();
  });
}
