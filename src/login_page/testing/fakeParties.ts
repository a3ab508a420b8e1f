/*
 * Replaces the global fetch so that sign-in requests get scripted answers. A request is matched to
 * an operation by the end of its URL, recorded, then answered from that operation's queue. Queues
 * and records belong to one fakeParties call, but global.fetch is shared, so restore has to run
 * once the test is done.
 */
import { fakeResponse } from '../../../jest/fakeResponse';

/**
 * A fake `fetch` for the sign-in screens' tests: each operation answers from a queue of
 * replies (the last one repeats), and every request is recorded with its parsed body.
 */
export type FakeReply = { json: unknown } | { raw: string; contentType?: string } | 'refused';

export interface Call {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Matched with endsWith, which keeps CekLoginTT and CekLoginTTByNoHP apart although one begins
 * with the other.
 */
const PATHS = {
  cekLoginTT: 'KIRVA/CekLoginTT',
  cekLoginTTNoHP: 'KIRVA/CekLoginTTByNoHP',
  GetMemberInfo: 'KIRVA/GetMemberInformation',
  generateOTP: 'otp/send',
  validateOTP: 'otp/validate',
} as const;

export type FakeOperation = keyof typeof PATHS;

export type FakeReplies = Partial<Record<FakeOperation, readonly FakeReply[]>>;

export function fakeParties(given: FakeReplies) {
  // Copies the queues because replies are shifted off them; the caller's arrays stay reusable.
  const replies = Object.fromEntries(Object.entries(given).map(([op, queue]) => [op, [...queue]])) as Partial<Record<FakeOperation, FakeReply[]>>;
  const calls: (Call & { operation: FakeOperation })[] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const operation = (Object.keys(PATHS) as FakeOperation[]).find((op) => url.endsWith(PATHS[op]));
    if (!operation) throw new Error(`unexpected request to ${url}`);
    calls.push({ operation, path: url, body: JSON.parse(String(init.body)) });
    // An operation without a queue answers an empty object; a queue that is given needs at least
    // one reply.
    const queue = replies[operation] ?? [{ json: {} }];
    // With replies A and B, the first call gets A, the second and later ones B.
    const reply = queue.length > 1 ? queue.shift()! : queue[0]!;
    // Rejects the way a real fetch does when the network fails; the request is already recorded by
    // then.
    if (reply === 'refused') throw new TypeError('Network request failed');
    const raw = 'json' in reply ? JSON.stringify(reply.json) : reply.raw;
    const contentType = 'json' in reply ? 'application/json; charset=utf-8' : (reply.contentType ?? 'text/html');
    return fakeResponse(raw, contentType);
  }) as unknown as typeof fetch;
  return {
    calls: (operation?: FakeOperation) => calls.filter((c) => !operation || c.operation === operation),
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

export const BUDI_SIGN_IN = {
  status: 'success',
  message: 'NoHP terdaftar',
  data: { kode: '00AQT000101', noHP: '081234567801', userID: '10001', namaLengkap: 'Budi Santoso', email: 'budi@example.id' },
};

/**
 * The same member as in BUDI_SIGN_IN, under this operation's own names: idttnomor here is userID
 * there.
 */
export const BUDI_INFO = {
  status: 'success',
  message: 'Data ditemukan',
  data: {
    idttnomor: '10001', email: 'budi@example.id', nama: 'Budi Santoso', nohp: '081234567801', kode: '00AQT000101',
    alamat: 'Jl. Melati 12', tempatlahir: 'Bandung', tgllahir: '1960-08-17', provinsi: 'DKI JAKARTA', kta: 'KTA.1',
  },
};
