import { type Infer, strictBool, text, record } from '../api/decode';

import { jsonOperation, Outcome, service } from './operation';

// "status" must be a JSON boolean (null or absent fails too), though nobody reads it.
const schema = record({ status: strictBool, message: text });

/** The service's answer to deleting a member: only "message" decides the outcome. */
export class DeleteAccount extends Outcome<boolean> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): DeleteAccount {
    return new DeleteAccount(json.status, json.message);
  }

  /** Deleted only when the message is exactly "Success"; the status flag is not trusted. */
  get deleted(): boolean {
    return this.message === 'Success';
  }

  // No token and no branch codes: the member code is the whole body.
  static connectionAPI = jsonOperation(DeleteAccount, {
    label: 'DeleteAccount',
    address: service('membercontrol/deleteMember'),
    body: (kode: string) => ({ kode }),
  });
}
