import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const dataDetailNewsSchema = record({ Kode: text, Judul: text, Gambar: text, Isi: text, CreateDate: text });

export type dataDetailNews = Infer<typeof dataDetailNewsSchema>;

const schema = record({ status: text, message: text, data: v.array(v.pipe(object, dataDetailNewsSchema)) });

/** One news letter's content; the screen reads the first element. */
export class detailNewsletter {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly dataDetailNews[],
  ) {}

  static fromJson(json: Infer<typeof schema>): detailNewsletter {
    return new detailNewsletter(json.status, json.message, json.data);
  }

  static connectionAPI(kode: string | null): Promise<ApiResult<detailNewsletter>> {
    return postJson(
      serviceUrl('KIRVA/DetailNewsLetter'),
      { token: ServiceConfig.apiToken, kode },
      into(schema, detailNewsletter.fromJson),
      { label: 'detailNewsletter' },
    );
  }
}
