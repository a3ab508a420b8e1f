
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: text, message: text, data: object });

/** The end of a member's membership ("tglExpiredMember"), with "success" for a verified member. */
export class getTglExpiredMember {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): getTglExpiredMember {
    return new getTglExpiredMember(json.status, json.message, json.data);
  }

  /** The expiry text, or null when the reply has none (missing, null or not a text). */
  get tglExpiredMember(): string | null {
    const value = this.data.tglExpiredMember;
    return typeof value === 'string' ? value : null;
  }

  static connectionAPI(kode: string | null): Promise<ApiResult<getTglExpiredMember>> {
    return postJson(
      serviceUrl('KIRVA/GetTglExpiredMember'),
      { token: ServiceConfig.apiToken, kode, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode },
      into(schema, getTglExpiredMember.fromJson),
      { label: 'getTglExpiredMember' },
    );
  }
}
