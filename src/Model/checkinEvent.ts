
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

// "data" must be an object; nothing in it is read.
const schema = record({ status: text, message: text, data: object });

/** Records the member's attendance at an event. */
export class checkinEvent {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: Infer<typeof schema>): checkinEvent {
    return new checkinEvent(json.status, json.message);
  }

  static connectionAPI(kodeEvent: string, kode: string | null): Promise<ApiResult<checkinEvent>> {
    return postJson(
      serviceUrl('KIRVA/CheckinEvent'),
      { token: ServiceConfig.apiToken, kode: kodeEvent, cust: kode, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode },
      into(schema, checkinEvent.fromJson),
      { label: 'checkinEvent' },
    );
  }
}
