import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

/** One past check-in of the member; every member is a text or null. */
export const dataCheckinSchema = record({
  Kode: text,
  Keterangan: text,
  TglMulai: text,
  TglAkhir: text,
  JamMulai: text,
  JamAkhir: text,
  cust: text,
  CheckInTime: text,
});

export type dataCheckin = Infer<typeof dataCheckinSchema>;

const schema = record({ data: v.array(dataCheckinSchema), status: text, message: text });

/** The member's check-ins, newest as the service orders them. */
export class historyCheckin {
  private constructor(
    readonly data: readonly dataCheckin[],
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: Infer<typeof schema>): historyCheckin {
    return new historyCheckin(json.data, json.status, json.message);
  }

  static connectionAPI(kode: string | null): Promise<ApiResult<historyCheckin>> {
    return postJson(
      serviceUrl('KIRVA/HistoryCheckin'),
      { token: ServiceConfig.apiToken, cust: kode, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode },
      into(schema, historyCheckin.fromJson),
      { label: 'historyCheckin' },
    );
  }
}
