import { type Infer, envelope, object } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { jsonOperation, Outcome, service } from './operation';

// "data" must be an object; nothing in it is read.
const schema = envelope(object);

/** Records the member's attendance at an event. */
export class checkinEvent extends Outcome<string | null> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): checkinEvent {
    return new checkinEvent(json.status, json.message);
  }

  static connectionAPI = jsonOperation(checkinEvent, {
    label: 'checkinEvent',
    address: service('KIRVA/CheckinEvent'),
    body: (kodeEvent: string, kode: string | null) => ({
      token: ServiceConfig.apiToken,
      kode: kodeEvent,
      cust: kode,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
    }),
  });
}
