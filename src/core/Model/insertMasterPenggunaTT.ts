import { type Infer, envelope } from '../api/decode';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, ReplyEnvelope } from './operation';

const schema = envelope(dataObject({ UserID: member }));

/** A date of birth the member did not give, year first as the account service reads it. */
const NO_BIRTH_DATE_YEAR_FIRST = '1900/01/01';

/** What the account is created with; `tgllahir` year first. */
export interface NewAccount {
  nohp: string;
  nama: string;
  email: string;
  tgllahir: string | null | undefined;
  nowa: string;
  alamat: string;
}

/** The account-creation body, members in wire order. The password is the configured initial one. */
export function insertMasterPenggunaTTBody({ nohp, nama, email, tgllahir, nowa, alamat }: NewAccount) {
  return {
    token: ServiceConfig.apiToken,
    nohp,
    nama,
    email,
    password: ServiceConfig.userMasterPassword,
    gender: ' ',
    alamat: alamat === '' ? '-' : alamat,
    tgllahir: tgllahir === undefined || tgllahir === null || tgllahir === '' ? NO_BIRTH_DATE_YEAR_FIRST : tgllahir,
    nowa,
    kota: ' ',
    kodepos: ' ',
    latidute: ' ',
    longitude: ' ',
  };
}

/** Creates the member's user account; on success "data" holds the new "UserID". */
export class insertMasterPenggunaTT extends ReplyEnvelope<Infer<typeof schema>['data']> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): insertMasterPenggunaTT {
    return new insertMasterPenggunaTT(json.status, json.message, json.data);
  }

  /** The new account's user ID in its text form (this reply spells it "UserID"). */
  get idtt(): string {
    return textForm(this.data.UserID);
  }

  // The request module logs the body; the logger cuts the token and the password out by value.
  static connectionAPI = jsonOperation(insertMasterPenggunaTT, {
    label: 'insertMasterPenggunaTT',
    address: () => ServiceConfig.userMasterUrl,
    body: insertMasterPenggunaTTBody,
  });
}
