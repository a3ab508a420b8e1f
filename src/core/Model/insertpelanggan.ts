import { type Infer, envelope, object } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { jsonOperation, Outcome, service } from './operation';

// "data" must be an object but nothing in it is kept.
const schema = envelope(object);

/** The service's own placeholder for a date of birth that was not given (day first). */
const NO_BIRTH_DATE_DAY_FIRST = '01/01/1900';

const orDash = (value: string) => (value === '' ? '-' : value);

/** The nineteen values of one member record, in the order the flow hands them over. */
export interface PelangganValues {
  email: string;
  nohp: string;
  nama: string;
  alamat: string;
  tempatlahir: string;
  tgllahir: string;
  pekerjaan: string;
  ayahkandung: string;
  ibukandung: string;
  tugasterakhir: string;
  nrp: string;
  idtt: string;
  fotoktp: string;
  jabatan: string;
  fotoorangktp: string;
  kodestatus: string;
  ketstatus: string;
  provinsi: string;
  ketprovinsi: string;
}

/** The member-record body, members in wire order (not the order of the values). */
export function insertpelangganBody(v: PelangganValues) {
  return {
    token: ServiceConfig.apiToken,
    email: v.email,
    nohp: v.nohp,
    nama: v.nama,
    alamat: orDash(v.alamat),
    tempatlahir: orDash(v.tempatlahir),
    // The year-first date the flow hands over; the service's placeholder when there is none.
    tgllahir: v.tgllahir === '' ? NO_BIRTH_DATE_DAY_FIRST : v.tgllahir,
    pekerjaan: orDash(v.pekerjaan),
    ayahkandung: orDash(v.ayahkandung),
    ibukandung: orDash(v.ibukandung),
    tugasterakhir: orDash(v.tugasterakhir),
    nrp: orDash(v.nrp),
    idtt: v.idtt,
    fotoktp: v.fotoktp,
    branch: ServiceConfig.branchCode,
    cabang: ServiceConfig.subBranchCode,
    jabatan: v.jabatan,
    fotoorangktp: v.fotoorangktp,
    kodestatus: v.kodestatus,
    ketstatus: v.ketstatus,
    provinsi: v.provinsi,
    ketprovinsi: v.ketprovinsi,
  };
}

/** Creates the member (customer) record that points to the member's user account. */
export class insertpelanggan extends Outcome<string | null> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): insertpelanggan {
    return new insertpelanggan(json.status, json.message);
  }

  static connectionAPI = jsonOperation(insertpelanggan, {
    label: 'insertpelanggan',
    address: service('KIRVA/InsertPelanggan'),
    body: insertpelangganBody,
  });
}
