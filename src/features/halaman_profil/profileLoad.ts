import type { ApiProblem } from '../../core/api/apiProblem';
import { isProblem } from '../../core/api/apiProblem';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { log } from '../../core/log/logger';
import { GetMemberInfo, type MemberRecord } from '../../core/Model/GetMemberInfo';
import { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import {
  type MemberSession,
  PROFILE_RELOAD_ROWS,
  PROFILE_ROWS,
  openSession,
  writeExpiry,
  writeMemberInfoRows,
} from '../../core/session/MemberSession';
import { followExpiry } from '../../shared/notifications/renewalReminder';

import { cardCodeSubstitute } from './cardCode';
import { keepCard } from './lastCard';

/** What the profile screen shows, read back from the session ("" for a missing key). */
export interface ProfileValues {
  namaLengkap: string;
  kode: string;
  alamat: string;
  tgllahir: string;
  fotoorangktp: string;
  ketstatus: string;
  kta: string;
}

/** Opening and pulling copy every row; the reload after a saved edit keeps the membership kind. */
export type LoadKind = 'open' | 'pull' | 'edited';

export interface LoadSteps {
  /** The record is in the session and read back; the expiry request is already out. */
  onRecord(values: ProfileValues, cardCode: string): void;
  /** The expiry reply arrived and "exDate" is written. */
  onExpiry(expiry: string): void;
}

export function readProfileValues(s: MemberSession): ProfileValues {
  return {
    namaLengkap: s.readOrEmpty('namaLengkap'),
    kode: s.readOrEmpty('kode'),
    alamat: s.readOrEmpty('alamat'),
    tgllahir: s.readOrEmpty('tgllahir'),
    fotoorangktp: s.readOrEmpty('fotoorangktp'),
    ketstatus: s.readOrEmpty('ketstatus'),
    kta: s.readOrEmpty('kta'),
  };
}

export function cardCodeOf(kode: string): string {
  const code = cardCodeSubstitute(kode, ServiceConfig.cardCodeLetterShift, ServiceConfig.cardCodeDigitShift);
  log.info('card code:', code);
  return code;
}

// A record without a member code would store "null" as the code and break every later
// request, so it is refused like an unreadable reply.
function hasMemberCode(record: MemberRecord): boolean {
  return record.kode !== null && record.kode !== '';
}

/**
 * One load of the profile: the member record into the session, then the membership's end.
 * Resolves with the problem that stopped it, or null when both replies were applied.
 */
export async function loadProfile(kind: LoadKind, steps: LoadSteps): Promise<ApiProblem | null> {
  const s = await openSession();
  const info = await GetMemberInfo.connectionAPI(s.read('kode') ?? null);
  if (isProblem(info)) return info;
  if (!hasMemberCode(info.value.data)) {
    log.warn('GetMemberInfo record without "kode"; not copied');
    return { kind: 'bad-data', detail: 'member record without "kode"' };
  }
  writeMemberInfoRows(s, info.value.data, kind === 'edited' ? PROFILE_RELOAD_ROWS : PROFILE_ROWS);
  const values = readProfileValues(s);
  const expiryRequest = getTglExpiredMember.connectionAPI(values.kode);
  const cardCode = cardCodeOf(values.kode);
  steps.onRecord(values, cardCode);

  const reply = await expiryRequest;
  if (isProblem(reply)) return reply;
  writeExpiry(s, reply.value);
  keepCard(s, { values, cardCode, expiry: reply.value.expiryText, drawnAt: Date.now() });
  log.info('profile of:', values.namaLengkap);
  steps.onExpiry(reply.value.expiryText);
  void followExpiry(reply.value);
  return null;
}
