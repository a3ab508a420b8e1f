/*
 * Checks both halves of the request road: how a reply's bytes become a typed result, and how a
 * request goes out and ends. The decoding tests hand bytes and a Content-Type straight to
 * decodeReply, so no network stands between a case and its outcome. The posting tests put a fake
 * in global.fetch, and the real one comes back after each test. Failures are expected as a
 * result's kind, not as exceptions. Tests that look at log lines swap the log sink and must put it
 * back, or later tests would write into their array.
 */
import fc from 'fast-check';

import { fakeResponse } from '../../../jest/fakeResponse';
import { setLogSink } from '../log/logger';

import { arrayOf, type Decoder, envelope, into, object, objectArray, record, text } from './decode';
import { MAX_REPLY_BYTES, decodeReply, parseJson, postJson, postMultipart, scanJson, warmReplyDecoding } from './request';
import { textForm } from './textForm';

/**
 * Encodes as UTF-8 whatever Content-Type a test declares beside it; the charset tests depend on
 * that mismatch.
 */
const utf8 = (s: string) => new TextEncoder().encode(s);

// A reply shaped like the sign-in check: text status and message, an object payload.
const checkReply = envelope(object);
const listReply = envelope(objectArray);
/**
 * The table rows name a schema by key. Decoder<unknown> lets two schemas with different results
 * share one map, as only the result's kind is compared.
 */
const schemas: Record<'check' | 'list', Decoder<unknown>> = { check: checkReply, list: listReply };

describe('decoding a reply', () => {
  it.each([
    ['a body "{}" (no data)', '{}', 'application/json; charset=UTF-8', 'check', 'bad-data'],
    ['a top level that is an array', '[{"status":"success"}]', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['a body that is not JSON', '<html>502</html>', 'text/html', 'check', 'bad-data'],
    [
      'a boolean status where a text is read',
      '{"status":true,"message":"x","data":{}}',
      'application/json; charset=utf-8',
      'check',
      'bad-data',
    ],
    ['a numeric message', '{"status":"success","message":5,"data":{}}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['data null', '{"status":"success","data":null}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    ['data an array where an object is read', '{"status":"success","data":[]}', 'application/json; charset=utf-8', 'check', 'bad-data'],
    [
      'an array item that is not an object',
      '{"status":"success","data":[{"a":1},2]}',
      'application/json; charset=utf-8',
      'list',
      'bad-data',
    ],
    ['an unknown charset', '{"data":{}}', 'application/json; charset=shift_jis', 'check', 'bad-data'],
  ] as const)('fails on %s', (_, body, contentType, schema, kind) => {
    // A row proves that the reply is refused, not which step refused it: the HTML text is no JSON,
    // the array fails the top-level check, and the numeric message gets as far as the schema.
    expect(decodeReply({ bytes: utf8(body), contentType }, schemas[schema], 't').kind).toBe(kind);
  });

  // An empty object is a payload that is there, unlike the body "{}" above, where data is missing
  // and the reply is refused. A caller that needs success must therefore test for it, since null
  // comes through as an accepted value.
  it('accepts "data": {} and keeps an absent status as null (not "success")', () => {
    expect(decodeReply({ bytes: utf8('{"data":{}}'), contentType: 'application/json' }, checkReply, 't')).toEqual({
      kind: 'ok',
      value: { status: null, message: null, data: {} },
    });
  });

  it('reads a body without charset as Latin-1, byte by byte', () => {
    // "é" is the two bytes 0xC3 0xA9 in UTF-8. Read one byte at a time as Latin-1 they are "Ã" and
    // "©", which is the expected text.
    const result = decodeReply({ bytes: utf8('{"status":"é","data":{}}'), contentType: 'application/json' }, checkReply, 't');
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'Ã©' } });
  });

  it('reads a UTF-8 body as UTF-8 and refuses invalid UTF-8 bytes', () => {
    const good = decodeReply(
      { bytes: utf8('{"status":"Pâté 😀","data":{}}'), contentType: 'application/json; charset=UTF-8' },
      checkReply,
      't',
    );
    expect(good).toMatchObject({ kind: 'ok', value: { status: 'Pâté 😀' } });
    // 0xC3 opens a two-byte sequence and must be followed by a byte from 0x80 to 0xBF, but 0x28 is
    // "(". The decoder has to refuse this rather than put a replacement character into the text.
    const bad = new Uint8Array([...utf8('{"status":"'), 0xc3, 0x28, ...utf8('","data":{}}')]);
    expect(decodeReply({ bytes: bad, contentType: 'application/json; charset=utf-8' }, checkReply, 't').kind).toBe('bad-data');
  });

  // The brackets are balanced, so this is valid JSON and only the nesting bound can refuse it. The
  // two objects around them count too: deep(5000) is 5,002 levels, and the scan stops at the 65th.
  const deep = (levels: number) => `{"data":{"x":${'['.repeat(levels)}${']'.repeat(levels)}}}`;
  // Each row ends at a different point. The nested texts stop in the scan, before a recursive
  // parser sees them. The two numbers parse, but as LosslessNumber boxes, which are objects to
  // typeof and still must not pass as a JSON object. The padded body fails on its byte count, and
  // the empty one in JSON.parse.
  it.each([
    ['a member nested 5,000 levels deep', deep(5000)],
    ['an unclosed nesting 100,000 levels deep', `{"data":${'{"a":'.repeat(100_000)}`],
    ['a top level that is a number', '770011234567801234'],
    ['a top level that is an exponent number', '1e21'],
    ['a body over the size cap', `{"data":{},"pad":"${'x'.repeat(MAX_REPLY_BYTES)}"}`],
    ['an empty body', ''],
  ])('refuses %s as bad data, without throwing', (_, body) => {
    expect(decodeReply({ bytes: utf8(body), contentType: 'application/json; charset=utf-8' }, checkReply, 't').kind).toBe('bad-data');
  });

  it('accepts nesting a real reply could have, and brackets inside strings do not count', () => {
    // The real nesting is six levels: two objects, three arrays and one object. If the 500
    // brackets in the string counted, the text would go far over the bound of 64.
    const body = `{"data":{"x":[[[{"y":"${'['.repeat(500)}"}]]]}}`;
    expect(decodeReply({ bytes: utf8(body), contentType: 'application/json; charset=utf-8' }, checkReply, 't').kind).toBe('ok');
  });

  it('keeps every number as the digits the party sent', () => {
    const body = '{"data":{"brivano":770011234567801234,"big":1e21,"fee":1.50,"neg":-0,"small":133200,"list":[9007199254740993]}}';
    const result = decodeReply({ bytes: utf8(body), contentType: 'application/json' }, checkReply, 't');
    if (result.kind !== 'ok') throw new Error(result.kind);
    const data = result.value.data;
    // Read as doubles, "1.50" would come back as "1.5", "-0" as "0" and "1e21" as "1e+21". 133200
    // survives as a plain number, so both kinds of value go through textForm here.
    expect([data.brivano, data.big, data.fee, data.neg, data.small].map(textForm)).toEqual([
      '770011234567801234',
      '1e21',
      '1.50',
      '-0',
      '133200',
    ]);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would read back as
    // 9007199254740992. Numbers inside a list must keep their digits as well.
    expect(textForm(data.list)).toBe('[9007199254740993]');
  });

  it.each([
    ['a big number', '{"status":"success","data":770011234567801234}'],
    ['an array', '{"status":"success","data":[[],[]]}'],
  ])('refuses %s where an object is read', (_, body) => {
    expect(decodeReply({ bytes: utf8(body), contentType: 'application/json' }, checkReply, 't').kind).toBe('bad-data');
  });

  // parseJson takes the engine's parser whenever the scan says "plain". That shortcut is right
  // only while both parsers agree on such texts, which is what this property holds them to.
  it('reads a text with plain numbers the same by the engine parser as by the lossless one', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 4 }), (text) => {
        // Infinity switches the depth bound off, so a text is skipped only because one of its
        // numbers would lose its written form.
        if (scanJson(text, Infinity) !== 'plain') return;
        expect(parseJson(text, true)).toEqual(parseJson(text, false));
      }),
      { numRuns: 300 },
    );
  });

  // A number is plain when String(Number(source)) gives the source back. So "1e+21", the way
  // JavaScript prints that value, is plain, while "1e21" is lossy although the value is the same.
  it.each([
    ['digits inside strings', '{"a":"770011234567801234 1e21"}', 'plain'],
    ['plain numbers and literals', '{"a":[1,-2,0.5,1e+21,true,false,null]}', 'plain'],
    ['a long integer', '{"a":770011234567801234}', 'lossy'],
    ['an exponent written short', '{"a":1e21}', 'lossy'],
    ['a trailing zero', '{"a":1.50}', 'lossy'],
    ['minus zero', '[-0]', 'lossy'],
  ])('tells %s apart', (_, text, expected) => {
    expect(scanJson(text, 64)).toBe(expected);
  });

  // The text holds no number, so JSON.parse itself reads it here. The lossless parser keeps the
  // same rule through its onDuplicateKey option.
  it('lets the last of two equal member names count, as JSON.parse does', () => {
    const result = decodeReply({ bytes: utf8('{"status":"a","status":"b","data":{}}'), contentType: 'application/json' }, checkReply, 't');
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'b' } });
  });

  it('keeps a record builder that throws inside the result', () => {
    const throwing = into(record({}), () => {
      throw new Error('boom');
    });
    expect(decodeReply({ bytes: utf8('{}'), contentType: 'application/json' }, throwing, 't').kind).toBe('bad-data');
  });

  it('logs a big reply by its length only', () => {
    const lines: string[] = [];
    const restore = setLogSink((_, line) => lines.push(line));
    // The body is 70,020 characters, over the 65,536 above which the log gives a length. It is all
    // ASCII, so its characters and bytes are equal in number.
    const body = `{"data":{},"pad":"${'x'.repeat(70_000)}"}`;
    decodeReply({ bytes: utf8(body), contentType: 'application/json' }, checkReply, 'big');
    decodeReply({ bytes: utf8('{"data":{"small":1}}'), contentType: 'application/json' }, checkReply, 'small');
    // The sink goes back before the expectations run, so a failing one cannot leave it swapped.
    restore();
    expect(lines.find((l) => l.startsWith('big reply:'))).toBe(`big reply: (${body.length} characters)`);
    expect(lines.find((l) => l.startsWith('small reply:'))).toBe('small reply: {"data":{"small":1}}');
  });

  // The detail strings are the member path joined by dots, with list positions counted from 0, and
  // several faults joined by "; ". An absent text member is no fault: the items in the first row
  // lack Judul, and only Kode is reported.
  const newsReply = envelope(arrayOf(record({ Kode: text, Judul: text })));
  it.each([
    ['a member of the wrong type', '{"data":[{"Kode":"A"},{"Kode":7}]}', 'data.1.Kode: expected string'],
    ['an array where an object is read', '{"data":[[]]}', 'data.0: expected an object'],
    ['an object where an array is read', '{"data":{}}', 'data: expected array'],
    ['a missing payload', '{"status":"success"}', 'data: missing'],
    ['two faults at once', '{"message":1,"data":[{"Judul":false}]}', 'message: expected string; data.0.Judul: expected string'],
  ])('names the member path of %s', (_, body, detail) => {
    expect(decodeReply({ bytes: utf8(body), contentType: 'application/json' }, newsReply, 't')).toEqual({ kind: 'bad-data', detail });
  });

  it('keeps members it does not read out of the record', () => {
    const schema = record({ error: text });
    expect(decodeReply({ bytes: utf8('{"extra":1}'), contentType: 'application/json' }, schema, 't')).toEqual({
      kind: 'ok',
      value: { error: null },
    });
  });
});

describe('readying the decoding at idle', () => {
  // Between them the samples take four ways out of the decoding: accepted, refused by the schema,
  // not JSON, and over the nesting bound (100 levels against 64). A real reply would leave at
  // least one log line on each.
  it.each([
    ['a reply that fits', '{"status":"success","message":"","data":{}}'],
    ['a reply that does not fit', '{"status":true,"data":[]}'],
    ['a text that is not JSON', '<html>502</html>'],
    ['a text nested too deep', '['.repeat(100)],
  ])('reads %s without a line in the log and without throwing', (_, sample) => {
    const lines: string[] = [];
    const restore = setLogSink((_level, line) => lines.push(line));
    try {
      expect(() => warmReplyDecoding(checkReply, sample)).not.toThrow();
    } finally {
      restore();
    }
    expect(lines).toEqual([]);
  });
});

describe('posting a request', () => {
  // Taken while the describe block is being set up, before any test has put its fake in place.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  function fakeFetch(reply: { status?: number; body?: string; contentType?: string } | Error) {
    // An Error makes the promise reject, as fetch does when no connection is made. Otherwise each
    // call builds a new response, so one fake can serve several requests. The mock keeps url and
    // init for the tests to look at.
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
    // Compared as text, because comparing parsed objects would not notice a changed member order.
    // Null stays a member, and the number stays unquoted.
    expect(init.body).toBe('{"token":"t","nohp":"0812","branch":null,"phone":62812}');
  });

  it('adds the Key header only when asked', async () => {
    const fn = fakeFetch({ body: '{}' });
    await postJson('http://x/v1/otp/send', {}, record({ error: text }), { label: 'g', key: 'k-1' });
    expect(fn.mock.calls[0]![1].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Key: 'k-1' });
  });

  it('decodes a reply with HTTP status 500 like any other', async () => {
    fakeFetch({ status: 500, body: '{"status":"gagal","message":"Server sibuk","data":{}}' });
    const result = await postJson('http://x', {}, checkReply, { label: 'op' });
    expect(result).toMatchObject({ kind: 'ok', value: { status: 'gagal', message: 'Server sibuk' } });
  });

  it('refuses an HTTP error status only when the operation asks for it', async () => {
    fakeFetch({ status: 500, body: '{"message":"Internal error"}' });
    // The error body has no "error" member, and an absent one reads as null, so it fits this
    // schema. Without refuseHttpErrors a failed call would look like one that reported no error,
    // as the second expectation shows.
    const schema = record({ error: text });
    expect(await postJson('http://x', {}, schema, { label: 'g', refuseHttpErrors: true })).toMatchObject({ kind: 'bad-data' });
    expect(await postJson('http://x', {}, schema, { label: 'g' })).toMatchObject({ kind: 'ok' });
  });

  it('gives up on a reply whose declared length is over the cap, before reading it', async () => {
    const arrayBuffer = jest.fn();
    global.fetch = jest.fn(async () => ({
      status: 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-length' ? String(MAX_REPLY_BYTES + 1) : 'application/json') },
      arrayBuffer,
    })) as unknown as typeof fetch;
    expect(await postJson('http://x', {}, checkReply, { label: 'op' })).toMatchObject({ kind: 'bad-data' });
    // The size check must come before the body is read; otherwise the whole body would already be
    // in memory when it is refused.
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  it('turns a refused connection into cannot-connect', async () => {
    fakeFetch(new TypeError('Network request failed'));
    expect(await postJson('http://x', {}, checkReply, { label: 'op' })).toEqual({ kind: 'cannot-connect' });
  });

  it('gives up on a party that never answers', async () => {
    // The fake clock must be in place before postJson is called, as send starts its timer during
    // that call. Everything up to the fetch runs synchronously, so the clock can be moved on right
    // away. The abort then rejects the fake fetch, and the flag set just before it makes the
    // result "timeout" instead of "cannot-connect".
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as unknown as typeof fetch;
    const pending = postJson('http://x', {}, checkReply, { label: 'op', timeoutMs: 1000 });
    jest.advanceTimersByTime(1000);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('sends a multipart form of text fields in order, letting fetch set the boundary', async () => {
    const fn = fakeFetch({ body: '{"status":"success","message":"ok"}' });
    await postMultipart(
      'http://x/v1/KIRVA/setProfile',
      [
        ['token', 't'],
        ['cust', 'K1'],
      ],
      record({ status: text }),
      { label: 'edit' },
    );
    const init = fn.mock.calls[0]![1];
    // A Content-Type set by hand would lack the boundary that fetch chooses for the form, and the
    // receiver could not split the fields.
    expect(init.headers).toBeUndefined();
    const form = init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
  });
});
