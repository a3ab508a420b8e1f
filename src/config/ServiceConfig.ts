import Constants from 'expo-constants';
import * as v from 'valibot';

/**
 * The app's read-only settings, baked in at build time by app.config.js from the KIRVA_*
 * environment variables. Nothing is read from the environment at run time.
 */
const serviceConfigSchema = v.object({
  serviceBase: v.string(),
  otpGatewayBase: v.string(),
  userMasterUrl: v.string(),
  assetBase: v.string(),
  apiToken: v.string(),
  bankToken: v.string(),
  otpGatewayKey: v.string(),
  branchCode: v.string(),
  subBranchCode: v.string(),
  appName: v.string(),
  ftpHost: v.string(),
  ftpPort: v.pipe(v.number(), v.integer()),
  ftpUser: v.string(),
  ftpPassword: v.string(),
  ftpTimeoutSeconds: v.pipe(v.number(), v.integer(), v.minValue(1)),
  /** Web build only: the WebSocket-to-TCP bridge that carries FTP for the browser. */
  ftpBridgeUrl: v.string(),
  otpBypassNumber: v.string(),
  userMasterPassword: v.string(),
  cardSecretaryName: v.string(),
  cardChairName: v.string(),
  cardCodeLetterShift: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(25)),
  cardCodeDigitShift: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(9)),
  renewalPaymentAccount: v.string(),
  renewalContact: v.string(),
  /** Whether diagnostic console lines are written (off in production unless turned on). */
  consoleLog: v.boolean(),
});

export type ServiceConfig = Readonly<v.InferOutput<typeof serviceConfigSchema>>;

function load(): ServiceConfig {
  const parsed = v.safeParse(serviceConfigSchema, Constants.expoConfig?.extra?.serviceConfig);
  if (!parsed.success) {
    // A build without settings cannot talk to anyone; fail loudly at start rather than
    // send requests to "undefined".
    throw new Error('KIRVA settings are missing from the build (app.config.js extra.serviceConfig)');
  }
  return Object.freeze(parsed.output);
}

export const ServiceConfig: ServiceConfig = load();

/** Values the logger must never print, whatever label they come under. */
export function secretValues(config: ServiceConfig = ServiceConfig): string[] {
  return [config.apiToken, config.bankToken, config.otpGatewayKey, config.ftpPassword, config.userMasterPassword];
}
