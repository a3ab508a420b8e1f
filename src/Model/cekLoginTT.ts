
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: text, message: text, data: object });

/** Whether an e-mail address belongs to a member of the branch; its caller goes on whatever it says. */
export class cekLoginTT {
  private constructor(readonly message: string | null) {}

  static fromJson(json: Infer<typeof schema>): cekLoginTT {
    // "status" and "data" are only type-checked.
    return new cekLoginTT(json.message);
  }

  static connectionAPI(email: string | null): Promise<ApiResult<cekLoginTT>> {
    return postJson(
      serviceUrl('KIRVA/CekLoginTT'),
      { token: ServiceConfig.apiToken, email, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode },
      into(schema, cekLoginTT.fromJson),
      { label: 'cekLoginTT' },
    );
  }
}
