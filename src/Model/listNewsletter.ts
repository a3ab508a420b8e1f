import { z } from 'zod';

import type { ApiResult } from '../api/apiProblem';
import { object, text } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const dataNewsSchema = z.object({ Kode: text, Judul: text, Gambar: text, CreateDate: text });

export type dataNews = z.infer<typeof dataNewsSchema>;

const schema = z.object({ status: text, message: text, data: z.array(object.pipe(dataNewsSchema)) });

/** The news letters of one region, in reply order. */
export class listNewsletter {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: readonly dataNews[],
  ) {}

  static fromJson(json: z.infer<typeof schema>): listNewsletter {
    return new listNewsletter(json.status, json.message, json.data);
  }

  static connectionAPI(wilayah: string | null): Promise<ApiResult<listNewsletter>> {
    return postJson(
      serviceUrl('KIRVA/ListNewsLetter'),
      { token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, wilayah },
      schema.transform(listNewsletter.fromJson),
      { label: 'listNewsletter' },
    );
  }
}
