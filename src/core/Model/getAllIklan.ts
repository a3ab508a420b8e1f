import { type Infer, anyValue, text, record } from '../api/decode';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataArray, jsonOperation, service } from './operation';

/** One advertisement: all sixteen members must be texts or null. */
const dataIklanEntries = {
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
};

const dataIklanArray = dataArray(dataIklanEntries);

export type dataIklan = Infer<typeof dataIklanArray>[number];

// The advertisement service answers "status" with a true value, so any JSON type is read
// through its text form.
const schema = record({ status: anyValue, message: text, data: dataIklanArray });

/** The association's advertisements, in reply order. */
export class getAllIklan {
  private constructor(
    readonly status: string,
    readonly message: string | null,
    readonly data: readonly dataIklan[],
  ) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): getAllIklan {
    return new getAllIklan(textForm(json.status), json.message, json.data);
  }

  static connectionAPI = jsonOperation(getAllIklan, {
    label: 'getAllIklan',
    address: service('kirvaweb/getIAllklan'),
    body: () => ({ branch: ServiceConfig.branchCode }),
  });
}
