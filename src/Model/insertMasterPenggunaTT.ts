
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: text, message: text, data: object });

/** A date of birth the member did not give, year first as the account service reads it. */
export const NO_BIRTH_DATE_YEAR_FIRST = '1900/01/01';

/** The account-creation body, members in wire order. The password is the configured initial one. */
export function insertMasterPenggunaTTBody(nohp: string, nama: string, email: string, tgllahir: string | null | undefined, nowa: string, alamat: string) {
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
export class insertMasterPenggunaTT {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): insertMasterPenggunaTT {
    return new insertMasterPenggunaTT(json.status, json.message, { ...json.data });
  }

  static connectionAPI(
    nohp: string,
    nama: string,
    email: string,
    tgllahir: string | null | undefined,
    nowa: string,
    alamat: string,
  ): Promise<ApiResult<insertMasterPenggunaTT>> {
    // The request module logs the body; the logger cuts the token and the password out by value.
    return postJson(ServiceConfig.userMasterUrl, insertMasterPenggunaTTBody(nohp, nama, email, tgllahir, nowa, alamat), into(schema, insertMasterPenggunaTT.fromJson), {
      label: 'insertMasterPenggunaTT',
    });
  }
}
