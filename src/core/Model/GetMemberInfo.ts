import { type Infer, envelope } from '../api/decode';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, service } from './operation';

/** The member record's members the app reads, each in its text form or null. */
const memberRecord = dataObject({
  idttnomor: member,
  email: member,
  nama: member,
  nohp: member,
  kode: member,
  alamat: member,
  tempatlahir: member,
  tgllahir: member,
  fotoktp: member,
  fotoorangktp: member,
  kodestatus: member,
  ketstatus: member,
  kta: member,
  provinsi: member,
  // Read by the profile editor only.
  pekerjaan: member,
  ayahkandung: member,
  tugasterakhir: member,
  nrp: member,
  jabatan: member,
});

const schema = envelope(memberRecord);

export type MemberRecord = Infer<typeof memberRecord>;

/** The signed-in member's record; its "data" members are copied into the session. */
export class GetMemberInfo {
  private constructor(
    readonly message: string | null,
    readonly data: MemberRecord,
  ) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): GetMemberInfo {
    // "status" must be a text but nobody reads it.
    return new GetMemberInfo(json.message, json.data);
  }

  /** The member code in its text form, as the session stores it. */
  get kode(): string {
    return textForm(this.data.kode);
  }

  static connectionAPI = jsonOperation(GetMemberInfo, {
    label: 'GetMemberInfo',
    address: service('KIRVA/GetMemberInformation'),
    body: (kode: string | null) => ({
      token: ServiceConfig.apiToken,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
      cust: kode,
    }),
  });
}
