import type { ResolvedSettings } from '../../../config/settings';

import { settings } from './buildSettings';

/**
 * The app's read-only settings, baked in at build time from the KIRVA_* environment
 * variables and checked there (config/settings.js): a production build with a missing or
 * malformed value is never made. Nothing is read from the environment at run time.
 */
export type ServiceConfig = Readonly<ResolvedSettings>;

// The record's type and its one value share the name every caller uses.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type and a value, as TypeScript allows
export const ServiceConfig: ServiceConfig = Object.freeze({ ...settings });

/** Values the logger must never print, whatever label they come under. */
export function secretValues(config: ServiceConfig = ServiceConfig): string[] {
  return [config.apiToken, config.bankToken, config.otpGatewayKey, config.ftpPassword, config.userMasterPassword];
}
