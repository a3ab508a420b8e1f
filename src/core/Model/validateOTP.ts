import { type Infer, nonEmptyRecord, text } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { gateway, jsonOperation } from './operation';

// The gateway answers a right code with a message and a wrong one with "error"; an empty
// object says neither, so it is no verdict at all (and never a sign-in).
const schema = nonEmptyRecord({ error: text }, 'an empty reply is no verdict');

/** The gateway's verdict on a typed code: no "error" means accepted. */
export class validateOTP {
  private constructor(readonly error: string | undefined) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): validateOTP {
    return new validateOTP(json.error ?? undefined);
  }

  /** Any error text, even an empty one, refuses the code. */
  get accepted(): boolean {
    return this.error === undefined;
  }

  /** `token` is the member's typed code: a credential, so it is never logged. */
  static connectionAPI = jsonOperation(validateOTP, {
    label: 'validateOTP',
    address: gateway('validate'),
    body: (phone: number, token: string) => ({ app_name: ServiceConfig.appName, phone, token }),
    options: { key: ServiceConfig.otpGatewayKey, hiddenMembers: ['token'], quietReply: true, refuseHttpErrors: true },
  });
}
