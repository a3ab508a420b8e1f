import { randomInt } from 'node:crypto';

import { findMemberByPhone, moduleData } from '../core/state';
import type { StandinState } from '../core/state';
import type { DevRoute, Operation, OperationContext, Reply } from '../core/types';

/** The code message the app must send, placeholders unfilled. */
export const OTP_MESSAGE_TEMPLATE =
  'OTP anda %s, Silahkan masukan kode OTP pada aplikasi %s.\n PENTING: Mohon tidak Menyebarkan Kode ke orang lain demi keamanan akun';

/**
 * The sign-in test spells this text out, so the two must change together.
 */
export const NOT_IN_BRANCH = 'NoHP tidak terdaftar di cabang ini';
/**
 * 300000 ms. The log line in generateOTP and the expiry test state five minutes on their own, so
 * they do not follow a change here.
 */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface IssuedCode {
  code: string;
  /**
   * Epoch milliseconds, and the last moment the code is still good: the checks use a strict
   * "greater than".
   */
  expiresAt: number;
}

/** The gateway's last code per phone (gateway form: "62…"). */
const codes = (state: StandinState) => moduleData(state, 'signin.codes', () => new Map<string, IssuedCode>());

/** A number as a member types it or the gateway gets it: "0812…", "62812…", "+62812…" → "62812…". */
export function gatewayForm(phone: string): string {
  // Only the ends are trimmed and nothing is validated: "0812-345" becomes "62812-345", and an
  // empty text stays empty.
  const trimmed = phone.trim();
  if (trimmed.startsWith('+')) return trimmed.slice(1);
  if (trimmed.startsWith('0')) return `62${trimmed.slice(1)}`;
  return trimmed;
}

/** The service holds "08…" numbers; a member may type the same number in another form. */
function memberByTypedNumber(state: StandinState, nohp: unknown) {
  // The value comes straight from the request body; gatewayForm would throw on a non-string.
  if (typeof nohp !== 'string' || nohp === '') return undefined;
  // The direct look-up goes first; the scan then compares both sides in gateway form and takes the
  // first match in member order.
  return findMemberByPhone(state, nohp) ?? state.members.find((m) => gatewayForm(m.nohp) === gatewayForm(nohp));
}

/** A wrong fixed value is a wire fault like any other: recorded, and answered with 400. */
function fault(ctx: OperationContext, operation: string, text: string): Reply {
  // Tests read this list, so the operation name must match the entry's own name. The caller has to
  // return the reply to stop its work.
  ctx.state.wireFaults.push({ at: new Date().toISOString(), operation, fault: text });
  ctx.log(`WIRE FAULT ${operation}: ${text}`);
  return { status: 400, json: { error: `wire fault: ${text}` } };
}

/**
 * Both service look-ups share the token and branch members and differ only in the second one.
 * Without "as const" the names and rules would widen to plain strings.
 */
const SERVICE = (middle: readonly [string, 'string?']) =>
  [['token', { equals: 'apiToken' }], middle, ['branch', { equals: 'branchCode' }], ['cabang', { equals: 'subBranchCode' }]] as const;

export const operations: Operation[] = [
  {
    name: 'cekLoginTT',
    party: 'service',
    path: 'KIRVA/CekLoginTT',
    form: 'json',
    members: SERVICE(['email', 'string?']),
    handle: (body, { state }) => {
      // The comparison is exact, including upper and lower case.
      const member = typeof body.email === 'string' ? state.members.find((m) => m.email === body.email) : undefined;
      if (!member) return { json: { status: 'failed', message: 'Email tidak terdaftar di cabang ini', data: {} } };
      return { json: { status: 'success', message: 'Email terdaftar', data: { kode: member.kode, email: member.email } } };
    },
  },
  {
    name: 'cekLoginTTNoHP',
    party: 'service',
    path: 'KIRVA/CekLoginTTByNoHP',
    form: 'json',
    members: SERVICE(['nohp', 'string?']),
    handle: (body, { state }) => {
      const member = memberByTypedNumber(state, body.nohp);
      if (!member) return { json: { status: 'failed', message: NOT_IN_BRANCH, data: {} } };
      // noHP is the number as stored, not as typed: "+6281234567801" gets "081234567801" back.
      return {
        json: {
          status: 'success',
          message: 'NoHP terdaftar',
          data: { kode: member.kode, noHP: member.nohp, userID: member.idttnomor, namaLengkap: member.nama, email: member.email },
        },
      };
    },
  },
  {
    name: 'generateOTP',
    party: 'gateway',
    path: 'send',
    form: 'json',
    members: [
      ['app_name', { equals: 'appName' }],
      ['body', 'string'],
      ['phone', 'integer'],
      ['type', 'string'],
    ],
    handle: (body, ctx) => {
      // Both checks come before anything is stored, so a faulty request leaves an earlier code for
      // the phone in force.
      if (body.body !== OTP_MESSAGE_TEMPLATE) return fault(ctx, 'generateOTP', '"body" is not the code message template');
      if (body.type !== 'wa') return fault(ctx, 'generateOTP', '"type" must be "wa"');
      const phone = String(body.phone);
      // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 becomes
      // "000042".
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Replaces any earlier code for the phone and starts a new lifetime.
      codes(ctx.state).set(phone, { code, expiresAt: Date.now() + CODE_LIFETIME_MS });
      ctx.log(`OTP for ${phone}: ${code} (valid 5 minutes)`);
      return { json: { message: 'OTP terkirim' } };
    },
  },
  {
    name: 'validateOTP',
    party: 'gateway',
    path: 'validate',
    form: 'json',
    members: [
      ['app_name', { equals: 'appName' }],
      ['phone', 'integer'],
      ['token', 'string'],
    ],
    handle: (body, { state }) => {
      const phone = String(body.phone);
      const issued = codes(state).get(phone);
      if (!issued) return { json: { error: 'OTP tidak ditemukan' } };
      // Removing the expired entry means a second try is answered as not found instead of expired.
      if (Date.now() > issued.expiresAt) {
        codes(state).delete(phone);
        return { json: { error: 'OTP sudah kedaluwarsa' } };
      }
      // Compared as text, so leading zeros count. A wrong token leaves the code in place for
      // another try until it expires.
      if (body.token !== issued.code) return { json: { error: 'OTP salah' } };
      // One time only.
      codes(state).delete(phone);
      return { json: { message: 'OTP valid' } };
    },
  },
];

export const devRoutes: DevRoute[] = [
  {
    // GET /__dev/otp?phone=6281234567801 (or 081234567801): the last live code for that phone.
    method: 'GET',
    path: 'otp',
    handle: (query, _body, { state }) => {
      const phone = gatewayForm(query.get('phone') ?? '');
      const issued = codes(state).get(phone);
      // An expired code is reported as absent but stays in the map, so validateOTP can still
      // answer that it has expired.
      if (!issued || Date.now() > issued.expiresAt) return { status: 404, json: { error: `no live code for ${phone || '(no phone)'}` } };
      return { json: { code: issued.code } };
    },
  },
];
