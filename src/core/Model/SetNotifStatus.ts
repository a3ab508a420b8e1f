import { type Infer, bool, text, record } from '../api/decode';

import { jsonOperation, service } from './operation';

// "status" must be a boolean or null; only "message" is kept.
const schema = record({ status: bool, message: text });

/** Reports a tapped notification as read. This operation carries no token. */
export class SetNotifStatus {
  private constructor(readonly message: string | null) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): SetNotifStatus {
    return new SetNotifStatus(json.message);
  }

  static connectionAPI = jsonOperation(SetNotifStatus, {
    label: 'SetNotifStatus',
    address: service('pushNotifKirva/setNotifStatus'),
    body: (kode: string | null, kodeEvent: string, datetime: string) => ({ action: 'read', cust: kode, kode_event: kodeEvent, datetime }),
  });
}
