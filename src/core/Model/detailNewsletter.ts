/*
 * Posts one news letter's code and, once the reply has passed the schema, wraps its status,
 * message and item list; a reply that does not fit never reaches fromJson.
 */
import { type Infer, envelope, text } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataArray, jsonOperation, ReplyEnvelope, service } from './operation';

const dataDetailNewsArray = dataArray({ Kode: text, Judul: text, Gambar: text, Isi: text, CreateDate: text });

export type dataDetailNews = Infer<typeof dataDetailNewsArray>[number];

const schema = envelope(dataDetailNewsArray);

/** One news letter's content; the screen reads the first element. */
export class detailNewsletter extends ReplyEnvelope<readonly dataDetailNews[]> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): detailNewsletter {
    return new detailNewsletter(json.status, json.message, json.data);
  }

  static connectionAPI = jsonOperation(detailNewsletter, {
    label: 'detailNewsletter',
    address: service('KIRVA/DetailNewsLetter'),
    // The settings are read inside the function, so each call sends the token current at that
    // moment; a null `kode` goes out as JSON null.
    body: (kode: string | null) => ({ token: ServiceConfig.apiToken, kode }),
  });
}
