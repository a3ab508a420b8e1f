import { z } from 'zod';

import type { ApiResult } from '../api/apiProblem';
import { object, text } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const dataDetailNewsSchema = z.object({ Kode: text, Judul: text, Gambar: text, Isi: text, CreateDate: text });

export type dataDetailNews = z.infer<typeof dataDetailNewsSchema>;

const schema = z.object({ status: text, message: text, data: z.array(object.pipe(dataDetailNewsSchema)) });

/** One news letter's content; the screen reads the first element. */
export class detailNewsletter {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly dataDetailNews[],
  ) {}

  static fromJson(json: z.infer<typeof schema>): detailNewsletter {
    return new detailNewsletter(json.status, json.message, json.data);
  }

  static connectionAPI(kode: string | null): Promise<ApiResult<detailNewsletter>> {
    return postJson(
      serviceUrl('KIRVA/DetailNewsLetter'),
      { token: ServiceConfig.apiToken, kode },
      schema.transform(detailNewsletter.fromJson),
      { label: 'detailNewsletter' },
    );
  }
}
