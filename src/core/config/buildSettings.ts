import type { ResolvedSettings } from '../../../config/settings';

// Stands for the module metro.config.js writes from the build's settings
// (config/buildSettings.js) and jest.config.js maps to the development ones
// (jest/buildSettings.js). Reached as itself, the build took a wrong turn.
function notBuilt(): never {
  throw new Error('KIRVA settings are missing from the build (metro.config.js writes them)');
}

export const settings: ResolvedSettings = notBuilt();
export const appVersion: string = notBuilt();
