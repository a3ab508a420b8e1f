
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, bool, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';

// "status" must be a boolean or null; only "message" is kept.
const schema = record({ status: bool, message: text });

/** Reports a tapped notification as read. This operation carries no token. */
export class SetNotifStatus {
  private constructor(readonly message: string | null) {}

  static fromJson(json: Infer<typeof schema>): SetNotifStatus {
    return new SetNotifStatus(json.message);
  }

  static connectionAPI(kode: string | null, kodeEvent: string, datetime: string): Promise<ApiResult<SetNotifStatus>> {
    return postJson(
      serviceUrl('pushNotifKirva/setNotifStatus'),
      { action: 'read', cust: kode, kode_event: kodeEvent, datetime },
      into(schema, SetNotifStatus.fromJson),
      { label: 'SetNotifStatus' },
    );
  }
}
