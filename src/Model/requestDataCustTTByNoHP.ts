
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: text, message: text, data: object });

/** The user account ("TT" user) held for a mobile number, with its user ID and e-mail. */
export class requestDataCustTTByNoHP {
  private constructor(
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): requestDataCustTTByNoHP {
    // "status" must be a text but the flow decides by the message alone.
    return new requestDataCustTTByNoHP(json.message, { ...json.data });
  }

  static connectionAPI(nohp: string): Promise<ApiResult<requestDataCustTTByNoHP>> {
    return postJson(
      serviceUrl('financeproduct/GetDataCustTTByNoHP'),
      { token: ServiceConfig.apiToken, nohp },
      into(schema, requestDataCustTTByNoHP.fromJson),
      { label: 'requestDataCustTTByNoHP' },
    );
  }
}
