
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: text, message: text, data: object });

/** The signed-in member's record; its "data" members are copied into the session. */
export class GetMemberInfo {
  private constructor(
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): GetMemberInfo {
    // "status" must be a text but nobody reads it.
    return new GetMemberInfo(json.message, json.data);
  }

  static connectionAPI(kode: string | null): Promise<ApiResult<GetMemberInfo>> {
    return postJson(
      serviceUrl('KIRVA/GetMemberInformation'),
      { token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode, cust: kode },
      into(schema, GetMemberInfo.fromJson),
      { label: 'GetMemberInfo' },
    );
  }
}
