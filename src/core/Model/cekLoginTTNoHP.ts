import { type Infer, envelope } from '../api/decode';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, ReplyEnvelope, service } from './operation';

const schema = envelope(dataObject({ kode: member, noHP: member, userID: member, namaLengkap: member, email: member }));

/** The five texts a found number signs in with, each in its text form ("null" when missing). */
export interface SignInValues {
  userID: string;
  email: string;
  namaLengkap: string;
  noHP: string;
  kode: string;
}

/** Whether a mobile number belongs to a member of the branch, with the member's sign-in data. */
export class cekLoginTTNoHP extends ReplyEnvelope<Infer<typeof schema>['data']> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): cekLoginTTNoHP {
    return new cekLoginTTNoHP(json.status, json.message, json.data);
  }

  /** The number is a member of the branch. */
  get found(): boolean {
    return this.status === 'success';
  }

  get signInValues(): SignInValues {
    const { userID, email, namaLengkap, noHP, kode } = this.data;
    return {
      userID: textForm(userID),
      email: textForm(email),
      namaLengkap: textForm(namaLengkap),
      noHP: textForm(noHP),
      kode: textForm(kode),
    };
  }

  /** `nohp` goes out exactly as the caller has it: no normalising before this check. */
  static connectionAPI = jsonOperation(cekLoginTTNoHP, {
    label: 'cekLoginTTNoHP',
    address: service('KIRVA/CekLoginTTByNoHP'),
    body: (nohp: string | null) => ({
      token: ServiceConfig.apiToken,
      nohp,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
    }),
  });
}
