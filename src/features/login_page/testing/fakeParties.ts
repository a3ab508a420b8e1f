import { fakeResponse } from '../../../../jest/fakeResponse';

export { BUDI_INFO, BUDI_SIGN_IN } from '../../../../jest/fixtures';

/**
 * A fake `fetch` for the sign-in screens' tests: each operation answers from a queue of
 * replies (the last one repeats), and every request is recorded with its parsed body.
 */
export type FakeReply = { json: unknown } | { raw: string; contentType?: string } | 'refused';

export interface Call {
  path: string;
  body: Record<string, unknown>;
}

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
  // Each queue is copied because replies are taken off with shift, which would otherwise empty the
  // arrays a test passed in.
  const replies = Object.fromEntries(Object.entries(given).map(([op, queue]) => [op, [...queue]])) as Partial<
    Record<FakeOperation, FakeReply[]>
  >;
  const calls: (Call & { operation: FakeOperation })[] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Matching the end of the URL keeps KIRVA/CekLoginTT from also claiming a request to
    // KIRVA/CekLoginTTByNoHP.
    const operation = (Object.keys(PATHS) as FakeOperation[]).find((op) => url.endsWith(PATHS[op]));
    if (!operation) throw new Error(`unexpected request to ${url}`);
    calls.push({ operation, path: url, body: JSON.parse(String(init.body)) });
    const queue = replies[operation] ?? [{ json: {} }];
    // With [A, B] the first call takes A and later calls keep getting B. A queue that is given
    // needs at least one reply.
    const reply = queue.length > 1 ? queue.shift()! : queue[0]!;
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
