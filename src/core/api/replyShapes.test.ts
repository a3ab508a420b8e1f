import { OPERATIONS, answerWith } from './testing/replyFuzz';

const encode = (json: unknown) => new TextEncoder().encode(JSON.stringify(json));
const reply = (json: unknown) => answerWith({ status: 200, contentType: 'application/json; charset=utf-8', bytes: encode(json) });

const realFetch = global.fetch;
afterAll(() => {
  global.fetch = realFetch;
});

const withData = OPERATIONS.filter((op) => 'data' in op.sample);

describe('every operation reads its payload strictly', () => {
  it.each(withData.map((op) => [op.name, op] as const))('%s takes its own sample reply', async (_, op) => {
    reply(op.sample);
    expect((await op.call()).kind).toBe('ok');
  });

  // An array where an object is read: the whole payload, or each item of a list.
  it.each(withData.map((op) => [op.name, op] as const))('%s refuses arrays where objects are read', async (_, op) => {
    const data = Array.isArray(op.sample.data) ? [[], []] : [];
    reply({ ...op.sample, data });
    expect((await op.call()).kind).toBe('bad-data');
  });

  // A list at the top, even of good replies, is no reply: its members read as all absent.
  it.each(OPERATIONS.map((op) => [op.name, op] as const))('%s refuses a reply that is an array', async (_, op) => {
    reply([op.sample]);
    expect((await op.call()).kind).toBe('bad-data');
  });
});

describe('numbers in a payload', () => {
  it('keep every digit of a virtual-account prefix', async () => {
    const op = OPERATIONS.find((o) => o.name === 'GetAboutKIRVA')!;
    answerWith({
      status: 200,
      contentType: 'application/json',
      bytes: new TextEncoder().encode('{"status":"success","data":{"institutioncode":"J104408","brivano":770011234567801234}}'),
    });
    expect(await op.call()).toMatchObject({ kind: 'ok', value: { brivano: '770011234567801234' } });
  });
});
