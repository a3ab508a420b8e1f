/*
 * Posts a wilayah value together with the configured token and branch, and turns the reply into an
 * instance holding the news items. connectionAPI passes the schema and fromJson through into, so
 * the private constructor receives only a body that has already been checked.
 */
import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const dataNewsSchema = record({ Kode: text, Judul: text, Gambar: text, CreateDate: text });

export type dataNews = Infer<typeof dataNewsSchema>;

/**
 * The data array must be present: null or a missing member fails the reply, while an empty array
 * passes. A single item that is not an object fails the whole list.
 */
const schema = record({ status: text, message: text, data: v.array(v.pipe(object, dataNewsSchema)) });

/** The news letters of one region, in reply order. */
export class listNewsletter {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly dataNews[],
  ) {}

  static fromJson(json: Infer<typeof schema>): listNewsletter {
    return new listNewsletter(json.status, json.message, json.data);
  }

  /**
   * A null wilayah is still sent, as JSON null, because JSON.stringify drops only undefined
   * members.
   */
  static connectionAPI(wilayah: string | null): Promise<ApiResult<listNewsletter>> {
    return postJson(
      serviceUrl('KIRVA/ListNewsLetter'),
      { token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, wilayah },
      into(schema, listNewsletter.fromJson),
      { label: 'listNewsletter' },
    );
  }
}
