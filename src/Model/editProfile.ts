
import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postMultipart } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

// "data" is not read; an extra member does not break the reply.
const schema = record({ status: text, message: text });

/** The profile form the member saves; every value goes out as typed, empty ones included. */
export interface EditProfileFields {
  cust: string;
  nama: string;
  tempatlahir: string;
  tgllahir: string;
  alamat: string;
  pekerjaan: string;
  ayahkandung: string;
  ibukandung: string;
  tugasterakhir: string;
  nrp: string;
  fotoktp: string;
  fotoorangktp: string;
  jabatan: string;
}

// The service reads the fields in this order.
const FIELD_ORDER = [
  'cust', 'nama', 'tempatlahir', 'tgllahir', 'alamat', 'pekerjaan', 'ayahkandung',
  'ibukandung', 'tugasterakhir', 'nrp', 'fotoktp', 'fotoorangktp', 'jabatan',
] as const satisfies readonly (keyof EditProfileFields)[];

/** The reply to a saved profile: "success" when the service took it. */
export class editProfile {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: Infer<typeof schema>): editProfile {
    return new editProfile(json.status, json.message);
  }

  /** The form fields in wire order: the token first, then the profile. */
  static formFields(values: EditProfileFields): [string, string][] {
    return [['token', ServiceConfig.apiToken], ...FIELD_ORDER.map((name): [string, string] => [name, values[name]])];
  }

  static connectionAPI(values: EditProfileFields): Promise<ApiResult<editProfile>> {
    return postMultipart(serviceUrl('KIRVA/setProfile'), editProfile.formFields(values), into(schema, editProfile.fromJson), {
      label: 'editProfile',
    });
  }
}
