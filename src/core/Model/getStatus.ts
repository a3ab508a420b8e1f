import { type Infer, strictBool, text, record } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, service } from './operation';

const schema = record({ status: strictBool, message: text, data: dataObject({ statusBayar: member }) });

/** "statusBayar" while the bill is not paid yet. */
export const UNPAID = 'N';

/** Whether the member's virtual-account bill has been paid. */
export class getStatus {
  private constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly data: Infer<typeof schema>['data'],
  ) {}

  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): getStatus {
    return new getStatus(json.status, json.message, json.data);
  }

  /** The payment mark in its text form, or null when the reply carries none. */
  get statusBayar(): string | null {
    return this.data.statusBayar;
  }

  static connectionAPI = jsonOperation(getStatus, {
    label: 'getStatus',
    address: service('bri/getstatus'),
    body: (institutionCode: string | null, brivaNo: string, custCode: string) => ({
      token: ServiceConfig.bankToken,
      institutionCode,
      brivaNo,
      custCode,
    }),
  });
}
