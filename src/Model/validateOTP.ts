import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, record, text } from '../api/decode';
import { gatewayUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

// The gateway answers a right code with a message and a wrong one with "error"; an empty
// object says neither, so it is no verdict at all (and never a sign-in).
const schema = v.pipe(
  object,
  v.check((reply) => Object.keys(reply).length > 0, 'an empty reply is no verdict'),
  record({ error: text }),
);

/** The gateway's verdict on a typed code: no "error" means accepted. */
export class validateOTP {
  private constructor(readonly error: string | undefined) {}

  static fromJson(json: Infer<typeof schema>): validateOTP {
    return new validateOTP(json.error ?? undefined);
  }

  /** Any error text, even an empty one, refuses the code. */
  get accepted(): boolean {
    return this.error === undefined;
  }

  /** `token` is the member's typed code: a credential, so it is never logged. */
  static connectionAPI(phone: number, token: string): Promise<ApiResult<validateOTP>> {
    return postJson(
      gatewayUrl('validate'),
      { app_name: ServiceConfig.appName, phone, token },
      into(schema, validateOTP.fromJson),
      { label: 'validateOTP', key: ServiceConfig.otpGatewayKey, hiddenMembers: ['token'], quietReply: true, refuseHttpErrors: true },
    );
  }
}
