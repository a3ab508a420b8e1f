import Constants from 'expo-constants';
import { z } from 'zod';

/**
 * The app's read-only settings, baked in at build time by app.config.js from the KIRVA_*
 * environment variables. Nothing is read from the environment at run time.
 */
const serviceConfigSchema = z.object({
  serviceBase: z.string(),
  otpGatewayBase: z.string(),
  userMasterUrl: z.string(),
  assetBase: z.string(),
  apiToken: z.string(),
  bankToken: z.string(),
  otpGatewayKey: z.string(),
  branchCode: z.string(),
  subBranchCode: z.string(),
  appName: z.string(),
  ftpHost: z.string(),
  ftpPort: z.number().int(),
  ftpUser: z.string(),
  ftpPassword: z.string(),
  ftpTimeoutSeconds: z.number().int().positive(),
  /** Web build only: the WebSocket-to-TCP bridge that carries FTP for the browser. */
  ftpBridgeUrl: z.string(),
  otpBypassNumber: z.string(),
  userMasterPassword: z.string(),
  cardSecretaryName: z.string(),
  cardChairName: z.string(),
  cardCodeLetterShift: z.number().int().min(0).max(25),
  cardCodeDigitShift: z.number().int().min(0).max(9),
  renewalPaymentAccount: z.string(),
  renewalContact: z.string(),
  /** Whether diagnostic console lines are written (off in production unless turned on). */
  consoleLog: z.boolean(),
});

export type ServiceConfig = Readonly<z.infer<typeof serviceConfigSchema>>;

function load(): ServiceConfig {
  const parsed = serviceConfigSchema.safeParse(Constants.expoConfig?.extra?.serviceConfig);
  if (!parsed.success) {
    // A build without settings cannot talk to anyone; fail loudly at start rather than
    // send requests to "undefined".
    throw new Error('KIRVA settings are missing from the build (app.config.js extra.serviceConfig)');
  }
  return Object.freeze(parsed.data);
}

export const ServiceConfig: ServiceConfig = load();

/** Values the logger must never print, whatever label they come under. */
export function secretValues(config: ServiceConfig = ServiceConfig): string[] {
  return [config.apiToken, config.bankToken, config.otpGatewayKey, config.ftpPassword, config.userMasterPassword];
}
