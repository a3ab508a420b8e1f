/*
 * Answers two look-ups on the shared member records: the full record and the membership's expiry.
 * Both find the member by code and change nothing. The expiry fields are held on the same record
 * but are removed from the full one, so the app gets them through the second operation.
 */
import { findMemberByKode } from '../core/state';
import type { MemberRecord } from '../core/state';
import type { Operation } from '../core/types';

/**
 * Spread in front of cust in the first operation; the second has its code between the token and
 * the branch, so it spells the rules out.
 */
const SERVICE_CREDENTIALS = [
  ['token', { equals: 'apiToken' }],
  ['branch', { equals: 'branchCode' }],
  ['cabang', { equals: 'subBranchCode' }],
] as const;

/** The record as the service sends it: every field, nulls included; no stand-in bookkeeping. */
export function memberData(m: MemberRecord): Record<string, unknown> {
  // The rest pattern builds a new object, so the stored record keeps both fields.
  const { expiryStatus: _s, tglExpiredMember: _t, ...data } = m;
  return data;
}

export const operations: Operation[] = [
  {
    name: 'GetMemberInfo',
    party: 'service',
    path: 'KIRVA/GetMemberInformation',
    form: 'json',
    members: [...SERVICE_CREDENTIALS, ['cust', 'string?']],
    handle: (body, { state }) => {
      const member = findMemberByKode(state, body.cust);
      if (!member) return { json: { status: 'failed', message: 'Data member tidak ditemukan', data: {} } };
      return { json: { status: 'success', message: 'Data ditemukan', data: memberData(member) } };
    },
  },
  {
    name: 'getTglExpiredMember',
    party: 'service',
    path: 'KIRVA/GetTglExpiredMember',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ['kode', 'string?'],
      ['branch', { equals: 'branchCode' }],
      ['cabang', { equals: 'subBranchCode' }],
    ],
    handle: (body, { state }) => {
      const member = findMemberByKode(state, body.kode);
      if (!member) return { json: { status: 'failed', message: 'Member tidak ditemukan', data: {} } };
      // Undefined and null differ here: undefined leaves the key out, while null, as on a newly
      // registered member, is sent as tglExpiredMember with the value null.
      const data = member.tglExpiredMember === undefined ? {} : { tglExpiredMember: member.tglExpiredMember };
      // The status comes from the record itself, so a member who exists can still get an answer
      // other than success.
      return {
        json: {
          status: member.expiryStatus,
          message: member.expiryStatus === 'success' ? 'Data ditemukan' : 'Member belum terverifikasi',
          data,
        },
      };
    },
  },
];
