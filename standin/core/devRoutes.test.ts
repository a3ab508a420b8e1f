import { startTestStandin } from '../testing/standin';

import type { Standin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/**
 * Without an argument neither a body nor a Content-Type is sent; { now: null } still travels as
 * JSON, which is how the refusal of null can be tested.
 */
const reset = (body?: unknown) =>
  fetch(`${standin.urls.web}__dev/reset`, {
    method: 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (r) => ({ status: r.status, json: (await r.json()) as Record<string, unknown> }));
const eventMonths = async () => {
  const events = (await fetch(`${standin.urls.web}__dev/events`).then((r) => r.json())) as { Kode: string }[];
  // Characters 6 to 9 of Kode are compared as year and month, so 2603 is March 2026.
  return events.map((e) => e.Kode.slice(6, 10)).sort();
};
const monthCode = (d: Date, offset: number) => {
  // Starting from day 1 keeps short months from being skipped: 31 January plus one month would
  // land in March. Date also carries the year, so December 2026 with offset 1 gives 2701.
  const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
  return `${String(m.getFullYear()).slice(2)}${String(m.getMonth() + 1).padStart(2, '0')}`;
};

describe('the development reset', () => {
  it('seeds for a stopped clock when given a moment, and for today again without one', async () => {
    // 09:00 at +07:00 is 02:00 UTC, the form in which the route reports the moment.
    expect(await reset({ now: '2026-03-16T09:00:00+07:00' })).toEqual({ status: 200, json: { ok: true, now: '2026-03-16T02:00:00.000Z' } });
    expect(await eventMonths()).toEqual(['2602', '2603', '2603', '2603', '2603', '2604', '2605']);

    expect(await reset()).toEqual({ status: 200, json: { ok: true } });
    const today = new Date();
    expect(await eventMonths()).toEqual([-1, 0, 0, 0, 0, 1, 2].map((offset) => monthCode(today, offset)));
  });

  it.each([['not a date'], [20260316], [null]])('refuses %p as the moment and keeps the data it had', async (now) => {
    await reset({ now: '2026-03-16T09:00:00+07:00' });
    const { status, json } = await reset({ now });
    expect(status).toBe(400);
    expect(json.error).toMatch(/ISO date-time/);
    expect(await eventMonths()).toContain('2603');
  });
});
