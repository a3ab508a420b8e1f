import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, anyValue, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

/** One advertisement: all sixteen members must be texts or null. */
const dataIklanSchema = record({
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

export type dataIklan = Infer<typeof dataIklanSchema>;

// The advertisement service answers "status" with a true value, so any JSON type is read
// through its text form.
const schema = record({
  status: v.optional(anyValue),
  message: text,
  data: v.array(v.pipe(object, dataIklanSchema)),
});

/** The association's advertisements, in reply order. */
export class getAllIklan {
  private constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: readonly dataIklan[],
  ) {}

  static fromJson(json: Infer<typeof schema>): getAllIklan {
    return new getAllIklan(textForm(json.status), json.message, json.data);
  }

  static connectionAPI(): Promise<ApiResult<getAllIklan>> {
    return postJson(
      serviceUrl('kirvaweb/getIAllklan'),
      { branch: ServiceConfig.branchCode },
      into(schema, getAllIklan.fromJson),
      { label: 'getAllIklan' },
    );
  }
}
