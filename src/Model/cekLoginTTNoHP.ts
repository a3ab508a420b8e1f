
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: text, message: text, data: object });

/** Whether a mobile number belongs to a member of the branch, with the member's sign-in data. */
export class cekLoginTTNoHP {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): cekLoginTTNoHP {
    return new cekLoginTTNoHP(json.status, json.message, json.data);
  }

  /** The number is a member of the branch. */
  get found(): boolean {
    return textForm(this.status) === 'success';
  }

  /** `nohp` goes out exactly as the caller has it: no normalising before this check. */
  static connectionAPI(nohp: string | null): Promise<ApiResult<cekLoginTTNoHP>> {
    return postJson(
      serviceUrl('KIRVA/CekLoginTTByNoHP'),
      { token: ServiceConfig.apiToken, nohp, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode },
      into(schema, cekLoginTTNoHP.fromJson),
      { label: 'cekLoginTTNoHP' },
    );
  }
}
