import type { IncomingHttpHeaders } from 'node:http';

import type { ResolvedSettings } from '../../config/settings';

import type { StandinState } from './state';

/** The parties the stand-in plays, each on its own port. */
export type Party = 'service' | 'gateway' | 'userMaster';

/**
 * One member of a request body, in wire order. Kinds:
 * - 'string': a JSON string;  'string?': a JSON string or null;  'integer': a JSON integer;
 * - 'number': any JSON number;  `{ equals: setting }`: a string equal to that setting.
 */
export type MemberKind = 'string' | 'string?' | 'integer' | 'number' | { equals: SettingName };
export type SettingName = 'apiToken' | 'bankToken' | 'branchCode' | 'subBranchCode' | 'appName';
export type MemberRule = readonly [name: string, kind: MemberKind];

export interface Reply {
  json?: unknown;
  /** A raw body instead of JSON (e.g. to answer like a broken party). */
  raw?: string | Buffer;
  status?: number;
  contentType?: string;
}

export interface OperationContext {
  state: StandinState;
  settings: StandinSettings;
  log: (line: string) => void;
}

export interface Operation {
  /** The app's model type for this operation, used to script replies. */
  name: string;
  party: Party;
  /** Path after the party's base ("KIRVA/GetMemberInformation", "send", "" for user master). */
  path: string;
  form: 'json' | 'multipart';
  members: readonly MemberRule[];
  handle(body: Record<string, unknown>, ctx: OperationContext): Reply | Promise<Reply>;
}

export interface DevRoute {
  method: 'GET' | 'POST';
  /** Path under "/__dev/", e.g. "otp". */
  path: string;
  handle(query: URLSearchParams, body: unknown, ctx: OperationContext): Reply | Promise<Reply>;
}

/** What an operation module exports; standin/ops/index.ts lists every module. */
export interface OperationModule {
  operations?: readonly Operation[];
  devRoutes?: readonly DevRoute[];
  /** Adds the module's demo data to a fresh state (at start and on every reset). */
  seed?: (state: StandinState) => void;
}

/** The app's build settings the parties check requests against (development values). */
export const STANDIN_SETTING_KEYS = [
  'apiToken',
  'bankToken',
  'otpGatewayKey',
  'branchCode',
  'subBranchCode',
  'appName',
  'ftpUser',
  'ftpPassword',
  'userMasterPassword',
  'otpBypassNumber',
  'cardCodeLetterShift',
  'cardCodeDigitShift',
] as const satisfies readonly (keyof ResolvedSettings)[];

export type StandinSettings = Pick<ResolvedSettings, (typeof STANDIN_SETTING_KEYS)[number]>;

export type RequestHeaders = IncomingHttpHeaders;

// An operation module is a file in standin/ops/, added to the list in standin/ops/index.ts,
// with any of these named exports:
//   export const operations: Operation[]; export const devRoutes: DevRoute[];
//   export function seed(state) { ... }
