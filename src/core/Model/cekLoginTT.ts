import { type Infer, envelope, object } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { jsonOperation, service } from './operation';

// "status" and "data" are only type-checked.
const schema = envelope(object);

/** Whether an e-mail address belongs to a member of the branch; its caller goes on whatever it says. */
export class cekLoginTT {
  private constructor(readonly message: string | null) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): cekLoginTT {
    return new cekLoginTT(json.message);
  }

  static connectionAPI = jsonOperation(cekLoginTT, {
    label: 'cekLoginTT',
    address: service('KIRVA/CekLoginTT'),
    body: (email: string | null) => ({
      token: ServiceConfig.apiToken,
      email,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
    }),
  });
}
