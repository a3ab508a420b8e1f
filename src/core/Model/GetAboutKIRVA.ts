import { type Infer, envelope, text } from '../api/decode';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, ReplyEnvelope, service } from './operation';

// "institutioncode" is sent on as a text, so anything but a text or null makes the reply unusable.
const schema = envelope(dataObject({ institutioncode: text, brivano: member }));

/** The association's own details; the renewal reads its bank identifiers from "data". */
export class GetAboutKIRVA extends ReplyEnvelope<Infer<typeof schema>['data']> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): GetAboutKIRVA {
    return new GetAboutKIRVA(json.status, json.message, json.data);
  }

  /** The association's institution code at the bank; null when the reply has none. */
  get institutioncode(): string | null {
    return this.data.institutioncode;
  }

  /** The association's virtual-account prefix, in its text form. */
  get brivano(): string {
    return textForm(this.data.brivano);
  }

  static connectionAPI = jsonOperation(GetAboutKIRVA, {
    label: 'GetAboutKIRVA',
    address: service('Kirva/GetAboutKIRVA'),
    body: () => ({ token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode }),
  });
}
