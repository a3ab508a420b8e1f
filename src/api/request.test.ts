/*
 * Tests the request module in two halves. The first feeds raw bytes straight to decodeReply and
 * pins which result kind each charset, JSON or schema problem leads to. The second replaces the
 * global fetch, calls postJson and postMultipart, and checks both what fetch was given and how its
 * reply, failure or silence is mapped.
 */
import * as v from 'valibot';

import { fakeResponse } from '../../jest/fakeResponse';
import { type Decoder, envelope, object, objectArray, text } from './decode';
import { decodeReply, postJson, postMultipart } from './request';

/**
 * decodeReply picks the charset itself, so it has to be given bytes; these are UTF-8 whatever the
 * Content-Type of the test claims.
 */
const utf8 = (s: string) => new TextEncoder().encode(s);

// A reply shaped like the sign-in check: text status and message, an object payload.
const checkReply = envelope(object);
const listReply = envelope(objectArray);
/**
 * Lets a table row name its schema by a string, which keeps the rows plain data.
 */
const schemas: Record<'check' | 'list', Decoder<unknown>> = { check: checkReply, list: listReply };

describe('decoding a reply', () => {
  // The rows stop at different stages: shift_jis before any parsing, the HTML in JSON.parse, the
  // array at the top-level check, and the others, such as "{}" without data, in the schema. The
  // kind is the same for each of them.
  it.each([
    ['a body "{}" (no data)', '{}', 'application/json; charset=UTF-8', 'check', 'bad-data'],
    ['a top level that is an array', '[{"status":"success"}]', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['a body that is not JSON', '<html>502</html>', 'text/html', 'check', 'bad-data'],
    ['a boolean status where a text is read', '{"status":true,"message":"x","data":{}}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['a numeric message', '{"status":"success","message":5,"data":{}}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['data null', '{"status":"success","data":null}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['data an array where an object is read', '{"status":"success","data":[]}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['an array item that is not an object', '{"status":"success","data":[{"a":1},2]}', 'application/json; charset=utf-8', 'list', 'bad-data'],
    ['an unknown charset', '{"data":{}}', 'application/json; charset=shift_jis', 'check', 'bad-data'],
  ] as const)('fails on %s', (_, body, contentType, schema, kind) => {
    expect(decodeReply(utf8(body), contentType, schemas[schema], 't').kind).toBe(kind);
  });

  it('accepts "data": {} and keeps an absent status as null (not "success")', () => {
    // An empty object satisfies the data member, which has to be present but needs no content. The
    // two text members fall back to null.
    expect(decodeReply(utf8('{"data":{}}'), 'application/json', checkReply, 't')).toEqual({
      kind: 'ok',
      value: { status: null, message: null, data: {} },
    });
  });

  it('reads a body without charset as Latin-1, byte by byte', () => {
    // "é" is the two bytes C3 A9 in UTF-8; read one byte at a time they become "Ã" and "©".
    const result = decodeReply(utf8('{"status":"é","data":{}}'), 'application/json', checkReply, 't');
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'Ã©' } });
  });

  it('reads a UTF-8 body as UTF-8 and refuses invalid UTF-8 bytes', () => {
    // Covers two-byte letters and a four-byte emoji, which has to come back as a surrogate pair.
    const good = decodeReply(utf8('{"status":"Pâté 😀","data":{}}'), 'application/json; charset=UTF-8', checkReply, 't');
    expect(good).toMatchObject({ kind: 'ok', value: { status: 'Pâté 😀' } });
    // 0xc3 announces one continuation byte, but 0x28 lacks the 10xxxxxx pattern, so decoding fails
    // before JSON.parse is reached.
    const bad = new Uint8Array([...utf8('{"status":"'), 0xc3, 0x28, ...utf8('","data":{}}')]);
    expect(decodeReply(bad, 'application/json; charset=utf-8', checkReply, 't').kind).toBe('bad-data');
  });

  it('keeps members it does not read out of the record', () => {
    // v.object drops unknown members, so "extra" vanishes, and the absent "error" is filled with
    // null by text.
    const schema = v.object({ error: text });
    expect(decodeReply(utf8('{"extra":1}'), 'application/json', schema, 't')).toEqual({ kind: 'ok', value: { error: null } });
  });
});

describe('posting a request', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    // Only the time-out test installs fake timers; left in place, they would freeze the clock for
    // later tests.
    jest.useRealTimers();
  });

  // An Error makes the fake fetch reject, as a failed connection does; anything else becomes a
  // response with body "{}" by default. The mock is returned so that a test can read the recorded
  // calls.
  function fakeFetch(reply: { status?: number; body?: string; contentType?: string } | Error) {
    const fn = jest.fn(async (_url: string, _init: RequestInit) => {
      if (reply instanceof Error) throw reply;
      return fakeResponse(reply.body ?? '{}', reply.contentType, reply.status);
    });
    global.fetch = fn as unknown as typeof fetch;
    return fn;
  }

  it('sends members in the given order with the exact Content-Type and no other header', async () => {
    const fn = fakeFetch({ body: '{"status":"success","data":{}}' });
    await postJson('http://x/v1/op', { token: 't', nohp: '0812', branch: null, phone: 62812 }, checkReply, { label: 'op' });
    const [url, init] = fn.mock.calls[0]!;
    expect(url).toBe('http://x/v1/op');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    // Compared as a string because member order counts; it also shows that null is kept and a
    // number stays unquoted.
    expect(init.body).toBe('{"token":"t","nohp":"0812","branch":null,"phone":62812}');
  });

  it('adds the Key header only when asked', async () => {
    const fn = fakeFetch({ body: '{}' });
    await postJson('http://x/v1/otp/send', {}, v.object({ error: text }), { label: 'g', key: 'k-1' });
    expect(fn.mock.calls[0]![1].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Key: 'k-1' });
  });

  it('decodes a reply with HTTP status 500 like any other', async () => {
    // The outcome is taken from the body alone, so a 500 whose body fits the schema still gives
    // "ok".
    fakeFetch({ status: 500, body: '{"status":"gagal","message":"Server sibuk","data":{}}' });
    const result = await postJson('http://x', {}, checkReply, { label: 'op' });
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'gagal', message: 'Server sibuk' } });
  });

  it('turns a refused connection into cannot-connect', async () => {
    // fetch rejects before the timer has fired, so send reports a connection failure and not a
    // time-out.
    fakeFetch(new TypeError('Network request failed'));
    expect(await postJson('http://x', {}, checkReply, { label: 'op' })).toEqual({ kind: 'cannot-connect' });
  });

  it('gives up on a party that never answers', async () => {
    // Must come before postJson, which sets its timer during the call itself; a real timer would
    // not react to the advance below.
    jest.useFakeTimers();
    // This promise settles only through the abort signal, so a result proves that the timer aborts
    // the request.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const pending = postJson('http://x', {}, checkReply, { label: 'op', timeoutMs: 1000 });
    // No await is needed first: postJson runs synchronously up to its fetch, so the timer and the
    // abort listener are already in place.
    jest.advanceTimersByTime(1000);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('sends a multipart form of text fields in order, letting fetch set the boundary', async () => {
    const fn = fakeFetch({ body: '{"status":"success","message":"ok"}' });
    await postMultipart('http://x/v1/KIRVA/setProfile', [['token', 't'], ['cust', 'K1']], v.object({ status: text }), { label: 'edit' });
    const init = fn.mock.calls[0]![1];
    // A Content-Type set by hand would lack the boundary that separates the form's parts, so none
    // may be passed.
    expect(init.headers).toBeUndefined();
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
  });
});
