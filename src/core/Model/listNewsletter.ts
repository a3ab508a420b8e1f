/*
 * Fetches a region's news letters in one POST: the body is built at each call, and only a reply
 * that fits the schema reaches fromJson.
 */
import { type Infer, envelope, text } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataArray, jsonOperation, ReplyEnvelope, service } from './operation';

const dataNewsArray = dataArray({ Kode: text, Judul: text, Gambar: text, CreateDate: text });

export type dataNews = Infer<typeof dataNewsArray>[number];

const schema = envelope(dataNewsArray);

/** The news letters of one region, in reply order. */
export class listNewsletter extends ReplyEnvelope<readonly dataNews[]> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): listNewsletter {
    return new listNewsletter(json.status, json.message, json.data);
  }

  static connectionAPI = jsonOperation(listNewsletter, {
    label: 'listNewsletter',
    address: service('KIRVA/ListNewsLetter'),
    // A null `wilayah` still goes out, as JSON null; unlike the event request, this one carries no
    // `cabang`.
    body: (wilayah: string | null) => ({ token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, wilayah }),
  });
}
