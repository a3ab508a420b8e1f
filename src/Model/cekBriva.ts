import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

/** The renewal fee in rupiah, sent as a JSON number. */
export const RENEWAL_AMOUNT = 133200;
export const BILL_DESCRIPTION = 'keterangan';

// The bank operations answer with a JSON boolean status; anything else is unreadable.
const schema = record({ status: v.boolean(), message: text, data: object });

/** Issues (or reissues) the member's virtual-account bill. */
export class cekBriva {
  private constructor(
    readonly status: boolean,
    readonly message: string | null,
  ) {}

  static fromJson(json: Infer<typeof schema>): cekBriva {
    // "data" must be an object, but nothing in it is kept.
    return new cekBriva(json.status, json.message);
  }

  static connectionAPI(
    institutionCode: string | null,
    brivaNo: string,
    custCode: string,
    nama: string,
    expireddate: string,
  ): Promise<ApiResult<cekBriva>> {
    return postJson(
      serviceUrl('bri/getbriva'),
      {
        token: ServiceConfig.bankToken,
        institutionCode,
        brivaNo,
        custCode,
        nama,
        amount: RENEWAL_AMOUNT,
        keterangan: BILL_DESCRIPTION,
        expireddate,
      },
      into(schema, cekBriva.fromJson),
      { label: 'cekBriva' },
    );
  }
}
