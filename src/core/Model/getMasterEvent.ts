import { type Infer, text, record } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataArray, jsonOperation, ReplyEnvelope, service } from './operation';

/** The events of the region; every member of an event is a text or null. */
const dataEventArray = dataArray({
  Kode: text,
  Keterangan: text,
  Deskripsi: text,
  TglMulai: text,
  TglAkhir: text,
  JamMulai: text,
  JamAkhir: text,
  Lokasi: text,
});

export type dataEvent = Infer<typeof dataEventArray>[number];

const schema = record({ data: dataEventArray, status: text, message: text });

/** All events of a region (the request carries no date range). */
export class getMasterEvent extends ReplyEnvelope<readonly dataEvent[]> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): getMasterEvent {
    return new getMasterEvent(json.status, json.message, json.data);
  }

  static connectionAPI = jsonOperation(getMasterEvent, {
    label: 'getMasterEvent',
    address: service('KIRVA/GetMasterEvent'),
    body: (wilayah: string | null) => ({
      token: ServiceConfig.apiToken,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
      wilayah,
    }),
  });
}
