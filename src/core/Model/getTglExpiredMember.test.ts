/*
 * Covers the values derived from the expiry reply and the request that fetches it. The derived
 * values are tested without a network, by passing plain objects through the model's own schema;
 * only the last test replaces `fetch`, to see the exact body and the failure on a wrong `data`.
 */
import { fakeResponse } from '../../../jest/fakeResponse';
import { ServiceConfig } from '../config/ServiceConfig';

import { getTglExpiredMember } from './getTglExpiredMember';
import { fromReply } from './operation';

/**
 * Goes through the same schema and fromJson as a real reply, and throws when `data` does not fit.
 */
const reply = (data: Record<string, unknown>) => fromReply(getTglExpiredMember, { status: 'success', message: 'ok', data });

describe('the expiry reply', () => {
  it.each([
    ['a date with a fraction', { tglExpiredMember: '2025-03-01 00:00:00.000' }, '2025-03-01 00:00:00.000', '2025-03-01 00:00:00'],
    ['a date without one', { tglExpiredMember: '2025-03-01 10:30:00' }, '2025-03-01 10:30:00', '2025-03-01 10:30:00'],
    ['no date', {}, '2020-01-01 00:00:00.000', '2020-01-01 00:00:00'],
    ['a null date', { tglExpiredMember: null }, '2020-01-01 00:00:00.000', '2020-01-01 00:00:00'],
    ['a number, by its text form', { tglExpiredMember: 20300101 }, '20300101', '20300101'],
  ])('shows %s as %p and stores it as "exDate" %p', (_, data, expiryText, exDate) => {
    expect(reply(data)).toMatchObject({ expiryText, exDate });
  });

  // Midnight on 1 March comes out as 17:00 UTC on 28 February, so the text is read as a time seven
  // hours ahead of UTC. Unreadable text gives null, not an invalid Date.
  it.each([
    ['2025-03-01 00:00:00.000', '2025-02-28T17:00:00.000Z'],
    ['besok', null],
    [null, null],
  ])('reads the end %p as the instant %p', (tglExpiredMember, instant) => {
    // Optional chaining yields undefined for a null date; `?? null` turns it into the null that
    // `toBe` compares with.
    expect(reply({ tglExpiredMember }).expiresAt?.toISOString() ?? null).toBe(instant);
  });

  it('sends token, code and branch codes in order and fails on a "data" that is no object', async () => {
    const realFetch = global.fetch;
    const fn = jest.fn(async (_url: string, _init: RequestInit) => fakeResponse('{"status":"success","message":"ok","data":[]}'));
    global.fetch = fn as unknown as typeof fetch;
    // The finally block restores `fetch` even when an expectation throws.
    try {
      const result = await getTglExpiredMember.connectionAPI('00AQT000101');
      expect(result.kind).toBe('bad-data');
      expect(fn.mock.calls[0]![0]).toBe(`${ServiceConfig.serviceBase}KIRVA/GetTglExpiredMember`);
      // Comparing the JSON string, not a parsed object, makes the member order part of the check.
      expect(fn.mock.calls[0]![1].body).toBe(
        JSON.stringify({
          token: ServiceConfig.apiToken,
          kode: '00AQT000101',
          branch: ServiceConfig.branchCode,
          cabang: ServiceConfig.subBranchCode,
        }),
      );
    } finally {
      global.fetch = realFetch;
    }
  });
});
