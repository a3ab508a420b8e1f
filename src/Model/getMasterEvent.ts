import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

/** One event of the region; every member is a text or null. */
export const dataEventSchema = record({
  Kode: text,
  Keterangan: text,
  Deskripsi: text,
  TglMulai: text,
  TglAkhir: text,
  JamMulai: text,
  JamAkhir: text,
  Lokasi: text,
});

export type dataEvent = Infer<typeof dataEventSchema>;

const schema = record({ data: v.array(dataEventSchema), status: text, message: text });

/** All events of a region (the request carries no date range). */
export class getMasterEvent {
  private constructor(
    readonly data: readonly dataEvent[],
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: Infer<typeof schema>): getMasterEvent {
    return new getMasterEvent(json.data, json.status, json.message);
  }

  static connectionAPI(wilayah: string | null): Promise<ApiResult<getMasterEvent>> {
    return postJson(
      serviceUrl('KIRVA/GetMasterEvent'),
      { token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode, wilayah },
      into(schema, getMasterEvent.fromJson),
      { label: 'getMasterEvent' },
    );
  }
}
