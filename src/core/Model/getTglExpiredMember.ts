import { parseLocalDateTime, withoutFraction } from '../api/dates';
import { type Infer, envelope } from '../api/decode';
import { ServiceConfig } from '../config/ServiceConfig';

import { dataObject, jsonOperation, member, ReplyEnvelope, service } from './operation';

/** The exact expiry text that marks a membership that was never activated. */
export const NEVER_ACTIVATED = '2020-01-01 00:00:00.000';

const schema = envelope(dataObject({ tglExpiredMember: member }));

/** The end of a member's membership ("tglExpiredMember"), with "success" for a verified member. */
export class getTglExpiredMember extends ReplyEnvelope<Infer<typeof schema>['data']> {
  static readonly schema = schema;

  static fromJson(json: Infer<typeof schema>): getTglExpiredMember {
    return new getTglExpiredMember(json.status, json.message, json.data);
  }

  /** The expiry in its text form, or null when the reply has none (missing or null). */
  get tglExpiredMember(): string | null {
    return this.data.tglExpiredMember;
  }

  /** The instant the membership ends; null when there is no date or it cannot be read. */
  get expiresAt(): Date | null {
    return parseLocalDateTime(this.tglExpiredMember);
  }

  /** The expiry text the profile shows: the never-activated mark when the reply has none. */
  get expiryText(): string {
    return this.tglExpiredMember ?? NEVER_ACTIVATED;
  }

  /** What the session keeps as "exDate": the expiry text cut before its first ".". */
  get exDate(): string {
    return withoutFraction(this.expiryText);
  }

  static connectionAPI = jsonOperation(getTglExpiredMember, {
    label: 'getTglExpiredMember',
    address: service('KIRVA/GetTglExpiredMember'),
    body: (kode: string | null) => ({
      token: ServiceConfig.apiToken,
      kode,
      branch: ServiceConfig.branchCode,
      cabang: ServiceConfig.subBranchCode,
    }),
  });
}
