export interface ResolvedSettings {
  serviceBase: string;
  otpGatewayBase: string;
  userMasterUrl: string;
  assetBase: string;
  apiToken: string;
  bankToken: string;
  otpGatewayKey: string;
  branchCode: string;
  subBranchCode: string;
  appName: string;
  ftpHost: string;
  ftpPort: number;
  ftpUser: string;
  ftpPassword: string;
  ftpTimeoutSeconds: number;
  ftpBridgeUrl: string;
  otpBypassNumber: string;
  userMasterPassword: string;
  cardSecretaryName: string;
  cardChairName: string;
  cardCodeLetterShift: number;
  cardCodeDigitShift: number;
  renewalPaymentAccount: string;
  renewalContact: string;
  consoleLog: boolean;
}

export interface FieldSpec {
  field: keyof ResolvedSettings;
  env: string;
  /**
   * Decides what happens when the variable is unset or empty; a given value wins except where
   * developmentOnly forbids it.
   */
  kind: 'address' | 'secret' | 'fixed' | 'defaulted' | 'value' | 'flag' | 'optional';
  secret?: boolean;
  fixed?: string;
  developmentOnly?: boolean;
  form?: string;
}

export interface StandinPorts {
  web: number;
  service: number;
  gateway: number;
  userMaster: number;
  asset: number;
  ftp: number;
  ftpBridge: number;
  /**
   * With the default base of 4280 the passive range runs from 4290 to 4309.
   */
  passiveMin: number;
  passiveMax: number;
}

export function resolveSettings(env: Record<string, string | undefined>): ResolvedSettings;
/**
 * Sorted, without duplicates or port numbers.
 */
export function cleartextHosts(settings: ResolvedSettings): string[];
export function standinPorts(base?: number): StandinPorts;
export function devDefaults(env: Record<string, string | undefined>): Record<string, string>;
export const FIELDS: readonly FieldSpec[];
export const SECRET_FIELDS: readonly (keyof ResolvedSettings)[];
export const DEFAULT_STANDIN_PORT: number;
export const DEV_CREDENTIALS: Readonly<
  Record<'apiToken' | 'bankToken' | 'otpGatewayKey' | 'ftpUser' | 'ftpPassword' | 'userMasterPassword', string>
>;
