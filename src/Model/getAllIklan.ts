import { z } from 'zod';

import type { ApiResult } from '../api/apiProblem';
import { anyValue, object, text } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

/** One advertisement: all sixteen members must be texts or null. */
const dataIklanSchema = z.object({
  id: text,
  judul: text,
  createdate: text,
  frommenu: text,
  aktif: text,
  kodenota: text,
  link: text,
  kodebarang: text,
  master_promo: text,
  namabarang: text,
  realtitle: text,
  tglakhir: text,
  tglmulai: text,
  tglupdate: text,
  tipe: text,
  urutan: text,
});

export type dataIklan = z.infer<typeof dataIklanSchema>;

// The advertisement service answers "status" with a true value, so any JSON type is read
// through its text form.
const schema = z.object({
  status: anyValue.transform(textForm),
  message: text,
  data: z.array(object.pipe(dataIklanSchema)),
});

/** The association's advertisements, in reply order. */
export class getAllIklan {
  private constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: readonly dataIklan[],
  ) {}

  static fromJson(json: z.infer<typeof schema>): getAllIklan {
    return new getAllIklan(json.status, json.message, json.data);
  }

  static connectionAPI(): Promise<ApiResult<getAllIklan>> {
    return postJson(
      serviceUrl('kirvaweb/getIAllklan'),
      { branch: ServiceConfig.branchCode },
      schema.transform(getAllIklan.fromJson),
      { label: 'getAllIklan' },
    );
  }
}
