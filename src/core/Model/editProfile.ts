import { type Infer, text, record } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { formOperation, Outcome, service } from './operation';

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
  'cust',
  'nama',
  'tempatlahir',
  'tgllahir',
  'alamat',
  'pekerjaan',
  'ayahkandung',
  'ibukandung',
  'tugasterakhir',
  'nrp',
  'fotoktp',
  'fotoorangktp',
  'jabatan',
] as const satisfies readonly (keyof EditProfileFields)[];

/** The reply to a saved profile: "success" when the service took it. */
export class editProfile extends Outcome<string | null> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): editProfile {
    return new editProfile(json.status, json.message);
  }

  /** The form fields in wire order: the token first, then the profile. */
  static formFields(values: EditProfileFields): [string, string][] {
    return [['token', ServiceConfig.apiToken], ...FIELD_ORDER.map((name): [string, string] => [name, values[name]])];
  }

  static connectionAPI = formOperation(editProfile, {
    label: 'editProfile',
    address: service('KIRVA/setProfile'),
    fields: (values: EditProfileFields) => editProfile.formFields(values),
  });
}
