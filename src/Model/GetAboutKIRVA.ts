import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { textForm } from '../api/textForm';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

// "institutioncode" is sent on as a text, so anything but a text or null makes the reply unusable.
const data = v.pipe(
  object,
  v.check(
    (d) => d.institutioncode === undefined || d.institutioncode === null || typeof d.institutioncode === 'string',
    'institutioncode must be a text or null',
  ),
);
const schema = record({ status: text, message: text, data });

/** The association's own details; the renewal reads its bank identifiers from "data". */
export class GetAboutKIRVA {
  private constructor(
    readonly status: string | null,
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): GetAboutKIRVA {
    return new GetAboutKIRVA(json.status, json.message, json.data);
  }

  /** The association's institution code at the bank; null when the reply has none. */
  get institutioncode(): string | null {
    const value = this.data.institutioncode;
    return typeof value === 'string' ? value : null;
  }

  /** The association's virtual-account prefix, in its text form. */
  get brivano(): string {
    return textForm(this.data.brivano);
  }

  static connectionAPI(): Promise<ApiResult<GetAboutKIRVA>> {
    return postJson(
      serviceUrl('Kirva/GetAboutKIRVA'),
      { token: ServiceConfig.apiToken, branch: ServiceConfig.branchCode, cabang: ServiceConfig.subBranchCode },
      into(schema, GetAboutKIRVA.fromJson),
      { label: 'GetAboutKIRVA' },
    );
  }
}
