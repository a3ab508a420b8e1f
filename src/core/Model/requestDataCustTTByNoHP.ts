import { type Infer, envelope } from '../api/decode';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, service } from './operation';

// "status" must be a text but the flow decides by the message alone.
const schema = envelope(dataObject({ userID: member, email: member }));

/** The user account ("TT" user) held for a mobile number, with its user ID and e-mail. */
export class requestDataCustTTByNoHP {
  private constructor(
    readonly message: string | null,
    readonly data: Infer<typeof schema>['data'],
  ) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): requestDataCustTTByNoHP {
    return new requestDataCustTTByNoHP(json.message, json.data);
  }

  /** The account's user ID in its text form (the look-up spells it "userID"). */
  get idtt(): string {
    return textForm(this.data.userID);
  }

  /** The e-mail address the account holds, in its text form. */
  get email(): string {
    return textForm(this.data.email);
  }

  static connectionAPI = jsonOperation(requestDataCustTTByNoHP, {
    label: 'requestDataCustTTByNoHP',
    address: service('financeproduct/GetDataCustTTByNoHP'),
    body: (nohp: string) => ({ token: ServiceConfig.apiToken, nohp }),
  });
}
