import { type Infer, strictBool, object, text, record } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { jsonOperation, Outcome, service } from './operation';

/** The renewal fee in rupiah, sent as a JSON number. */
export const RENEWAL_AMOUNT = 133200;
const BILL_DESCRIPTION = 'keterangan';

// The bank operations answer with a JSON boolean status; anything else is unreadable.
// "data" must be an object, but nothing in it is kept.
const schema = record({ status: strictBool, message: text, data: object });

/** Whose bill, at which bank account, valid until when. */
export interface BillRequest {
  institutionCode: string | null;
  brivaNo: string;
  custCode: string;
  nama: string;
  expireddate: string;
}

/** Issues (or reissues) the member's virtual-account bill. */
export class cekBriva extends Outcome<boolean> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): cekBriva {
    return new cekBriva(json.status, json.message);
  }

  static connectionAPI = jsonOperation(cekBriva, {
    label: 'cekBriva',
    address: service('bri/getbriva'),
    body: ({ institutionCode, brivaNo, custCode, nama, expireddate }: BillRequest) => ({
      token: ServiceConfig.bankToken,
      institutionCode,
      brivaNo,
      custCode,
      nama,
      amount: RENEWAL_AMOUNT,
      keterangan: BILL_DESCRIPTION,
      expireddate,
    }),
  });
}
