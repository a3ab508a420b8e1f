import Constants from 'expo-constants';

import { check, type Infer, record, requiredText, strictBool, wholeNumber } from '../api/decode';

/**
 * The app's read-only settings, baked in at build time by app.config.js from the KIRVA_*
 * environment variables. Nothing is read from the environment at run time.
 */
const serviceConfigSchema = record({
  serviceBase: requiredText,
  otpGatewayBase: requiredText,
  userMasterUrl: requiredText,
  assetBase: requiredText,
  apiToken: requiredText,
  bankToken: requiredText,
  otpGatewayKey: requiredText,
  branchCode: requiredText,
  subBranchCode: requiredText,
  appName: requiredText,
  ftpHost: requiredText,
  ftpPort: wholeNumber(),
  ftpUser: requiredText,
  ftpPassword: requiredText,
  ftpTimeoutSeconds: wholeNumber(1),
  /** Web build only: the WebSocket-to-TCP bridge that carries FTP for the browser. */
  ftpBridgeUrl: requiredText,
  otpBypassNumber: requiredText,
  userMasterPassword: requiredText,
  cardSecretaryName: requiredText,
  cardChairName: requiredText,
  cardCodeLetterShift: wholeNumber(0, 25),
  cardCodeDigitShift: wholeNumber(0, 9),
  renewalPaymentAccount: requiredText,
  renewalContact: requiredText,
  /** Whether diagnostic console lines are written (off in production unless turned on). */
  consoleLog: strictBool,
});

export type ServiceConfig = Readonly<Infer<typeof serviceConfigSchema>>;

function load(): ServiceConfig {
  const parsed = check(serviceConfigSchema, Constants.expoConfig?.extra?.serviceConfig);
  if (!parsed.ok) {
    // A build without settings cannot talk to anyone; fail loudly at start rather than
    // send requests to "undefined".
    throw new Error('KIRVA settings are missing from the build (app.config.js extra.serviceConfig)');
  }
  return Object.freeze(parsed.value);
}

// The record's type and its one value share the name every caller uses.
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a type and a value, as TypeScript allows
export const ServiceConfig: ServiceConfig = load();

/** Values the logger must never print, whatever label they come under. */
export function secretValues(config: ServiceConfig = ServiceConfig): string[] {
  return [config.apiToken, config.bankToken, config.otpGatewayKey, config.ftpPassword, config.userMasterPassword];
}
