/*
 * Requests one member's check-ins and wraps the decoded reply. The schema runs first, so fromJson
 * only sees items whose members are texts or null; a single item of another shape makes the whole
 * reply fail instead of being skipped.
 */
import { type Infer, text, record } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataArray, jsonOperation, ReplyEnvelope, service } from './operation';

/** The member's past check-ins; every member of one is a text or null. */
const dataCheckinArray = dataArray({
  Kode: text,
  Keterangan: text,
  TglMulai: text,
  TglAkhir: text,
  JamMulai: text,
  JamAkhir: text,
  cust: text,
  CheckInTime: text,
});

export type dataCheckin = Infer<typeof dataCheckinArray>[number];

const schema = record({ data: dataCheckinArray, status: text, message: text });

/** The member's check-ins, newest as the service orders them. */
export class historyCheckin extends ReplyEnvelope<readonly dataCheckin[]> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): historyCheckin {
    // Status and message have the same type, so the compiler would not notice if they were swapped
    // here.
    return new historyCheckin(json.status, json.message, json.data);
  }

  static connectionAPI = jsonOperation(historyCheckin, {
    label: 'historyCheckin',
    address: service('KIRVA/HistoryCheckin'),
    // The code goes out as `cust`, not `kode`; null is sent as JSON null.
    body: (kode: string | null) => ({
      token: ServiceConfig.apiToken,
      cust: kode,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
    }),
  });
}
