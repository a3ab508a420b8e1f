/*
 * Runs the delete operation against a mocked fetch, checking the exact request it sends and how it
 * reads the reply. A readable reply gives kind "ok" whether or not the member was deleted; one
 * that breaks the schema gives "bad-data". Each test must set its reply before calling the
 * operation.
 */
import { DeleteAccount } from './DeleteAccount';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The mock resolves to one Response object, whose body can be read only once, so each call of the
 * operation needs its own reply.
 */
const reply = (body: string) =>
  fetchMock.mockResolvedValue(new Response(body, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } }));

describe('DeleteAccount', () => {
  it('posts only the member code, with the JSON content type and no token', async () => {
    reply('{"status":true,"message":"Success"}');
    await DeleteAccount.connectionAPI('00AQT000106');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:4281/v1/membercontrol/deleteMember');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(init.body).toBe('{"kode":"00AQT000106"}');
  });

  // Rows two and three fix the rule: a false status still counts as deleted when the message is
  // "Success", while a true status does not help "success", as the match is case-sensitive.
  it.each([
    ['"Success" with status true', '{"status":true,"message":"Success"}', true],
    ['"Success" with status false', '{"status":false,"message":"Success"}', true],
    ['"success" with a small s', '{"status":true,"message":"success"}', false],
    ['another message', '{"status":false,"message":"Member tidak ditemukan"}', false],
  ])('reads %s as deleted = %s', async (_, body, deleted) => {
    reply(body);
    const result = await DeleteAccount.connectionAPI('k');
    expect(result.kind).toBe('ok');
    // The check narrows the result type so that value can be read; the expectation above it keeps
    // a failed result from skipping this one silently.
    if (result.kind === 'ok') expect(result.value.deleted).toBe(deleted);
  });

  it.each([
    ['a text status', '{"status":"true","message":"Success"}'],
    ['no status', '{"message":"Success"}'],
    ['a numeric message', '{"status":true,"message":1}'],
    ['a body that is not JSON', 'OK'],
  ])('fails on %s', async (_, body) => {
    reply(body);
    expect((await DeleteAccount.connectionAPI('k')).kind).toBe('bad-data');
  });
});
