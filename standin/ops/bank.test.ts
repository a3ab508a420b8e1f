import { emptyState, type StandinState } from '../core/state';
import type { Operation, OperationContext } from '../core/types';
import { ABOUT_DATA } from '../seed/bank';

import { devRoutes, operations, RETRY_MESSAGE, seed } from './bank';
import { seed as seedMembers } from './members';

/**
 * The cast hides a failed lookup: a misspelt name gives undefined, and the test fails when it
 * reads handle.
 */
const op = (name: string) => operations.find((o) => o.name === name) as Operation;
const route = (path: string) => devRoutes.find((r) => r.path === path)!;

let state: StandinState;
let ctx: OperationContext;
// Bills, wire faults and the used-up "try again" answer all live in the state, so building a new
// one keeps tests independent of their order.
beforeEach(() => {
  state = emptyState();
  seedMembers(state);
  seed(state);
  // The settings object is empty, so a handler that reads a setting here gets undefined.
  ctx = { state, settings: {} as OperationContext['settings'], log: () => undefined };
});

/**
 * The extra fields are spread last and so replace the defaults. For example, { amount: 133201 }
 * changes the amount and leaves the other members valid.
 */
const billBody = (custCode: string, extra: Record<string, unknown> = {}) => ({
  token: 't',
  institutionCode: ABOUT_DATA.institutioncode,
  brivaNo: ABOUT_DATA.brivano,
  custCode,
  nama: 'x',
  amount: 133200,
  keterangan: 'keterangan',
  expireddate: '2026-03-01 00:00:00.000',
  ...extra,
});
const statusBody = (custCode: string) => ({
  token: 't',
  institutionCode: ABOUT_DATA.institutioncode,
  brivaNo: ABOUT_DATA.brivano,
  custCode,
});
/**
 * Awaiting covers handlers that return a plain reply as well as those that return a promise.
 */
const json = async (reply: unknown) =>
  ((await reply) as { json: { status: unknown; message: string; data: Record<string, unknown> } }).json;

describe('the bank stand-in', () => {
  it('answers the nameless member "try again" once, then issues the bill', async () => {
    expect(await json(op('cekBriva').handle(billBody('1234567810', { nama: '' }), ctx))).toMatchObject({
      status: false,
      message: RETRY_MESSAGE,
    });
    // The same body as before now succeeds, so the refusal depends on what the state remembers and
    // not on the request.
    expect(await json(op('cekBriva').handle(billBody('1234567810', { nama: '' }), ctx))).toMatchObject({ status: true });
  });

  it.each([
    ['an unknown customer', billBody('9999999999'), false],
    ['another institution', billBody('1234567801', { institutionCode: 'X' }), false],
    ['a known member', billBody('1234567801'), true],
  ])('bills %s: %p', async (_, body, status) => {
    expect((await json(op('cekBriva').handle(body, ctx))).status).toBe(status);
  });

  // Each row spoils one member of an otherwise valid body, which is why exactly one fault is
  // expected.
  it.each([
    ['another amount', { amount: 133201 }],
    ['another description', { keterangan: 'renewal' }],
    ['an expiry without milliseconds', { expireddate: '2026-03-01 00:00:00' }],
  ])('records a wire fault for %s', async (_, extra) => {
    // The reply is ignored here, since only the recorded fault matters.
    await op('cekBriva').handle(billBody('1234567801', extra), ctx);
    expect(state.wireFaults).toHaveLength(1);
  });

  it('reports a bill unpaid until it is marked paid, now or after some status calls', async () => {
    const status = async () => await json(op('getStatus').handle(statusBody('1234567801'), ctx));
    // Without a bill the call itself reports status false. Once a bill exists, the answer moves to
    // data.statusBayar, which is N or Y.
    expect(await status()).toMatchObject({ status: false });
    await op('cekBriva').handle(billBody('1234567801'), ctx);
    expect((await status()).data.statusBayar).toBe('N');
    // With afterStatusCalls at 1, one more status call still answers N and the one after it
    // answers Y. This lets a polling client see the change happen.
    await route('bill-paid').handle(new URLSearchParams(), { custCode: '1234567801', afterStatusCalls: 1 }, ctx);
    expect((await status()).data.statusBayar).toBe('N');
    expect((await status()).data.statusBayar).toBe('Y');
    // Asking for the bill again must not turn a paid one back to unpaid.
    await op('cekBriva').handle(billBody('1234567801'), ctx);
    expect((await status()).data.statusBayar).toBe('Y');
  });

  it('marks a bill paid at once and refuses a customer without one', async () => {
    await op('cekBriva').handle(billBody('1234567802'), ctx);
    // Without afterStatusCalls the very next status call already answers Y.
    await route('bill-paid').handle(new URLSearchParams(), { custCode: '1234567802' }, ctx);
    expect((await json(op('getStatus').handle(statusBody('1234567802'), ctx))).data.statusBayar).toBe('Y');
    // No bill was issued for this customer code, so there is nothing to mark and the route answers
    // 404.
    expect((await route('bill-paid').handle(new URLSearchParams(), { custCode: '1234567899' }, ctx)).status).toBe(404);
  });
});
