import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';

// "status" must be a JSON boolean (null or absent fails too), though nobody reads it.
const schema = record({ status: v.boolean(), message: text });

/** The service's answer to deleting a member: only "message" decides the outcome. */
export class DeleteAccount {
  private constructor(
    readonly status: boolean,
    readonly message: string | null,
  ) {}

  static fromJson(json: Infer<typeof schema>): DeleteAccount {
    return new DeleteAccount(json.status, json.message);
  }

  /** Deleted only when the message is exactly "Success"; the status flag is not trusted. */
  get deleted(): boolean {
    return this.message === 'Success';
  }

  // No token and no branch codes: the member code is the whole body.
  static connectionAPI(kode: string): Promise<ApiResult<DeleteAccount>> {
    return postJson(serviceUrl('membercontrol/deleteMember'), { kode }, into(schema, DeleteAccount.fromJson), {
      label: 'DeleteAccount',
    });
  }
}
