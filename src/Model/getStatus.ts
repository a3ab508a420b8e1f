import * as v from 'valibot';

import type { ApiResult } from '../api/apiProblem';
import { type Infer, into, object, text, record } from '../api/decode';
import { serviceUrl } from '../api/endpoints';
import { postJson } from '../api/request';
import { ServiceConfig } from '../config/ServiceConfig';

const schema = record({ status: v.boolean(), message: text, data: object });

/** "statusBayar" while the bill is not paid yet. */
export const UNPAID = 'N';

/** Whether the member's virtual-account bill has been paid. */
export class getStatus {
  private constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly data: Readonly<Record<string, unknown>>,
  ) {}

  static fromJson(json: Infer<typeof schema>): getStatus {
    return new getStatus(json.status, json.message, json.data);
  }

  /** The payment mark, or null when the reply carries none as a text. */
  get statusBayar(): string | null {
    const value = this.data.statusBayar;
    return typeof value === 'string' ? value : null;
  }

  static connectionAPI(institutionCode: string | null, brivaNo: string, custCode: string): Promise<ApiResult<getStatus>> {
    return postJson(
      serviceUrl('bri/getstatus'),
      { token: ServiceConfig.bankToken, institutionCode, brivaNo, custCode },
      into(schema, getStatus.fromJson),
      { label: 'getStatus' },
    );
  }
}
