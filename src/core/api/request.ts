import { LosslessNumber, parse } from 'lossless-json';

import { log } from '../log/logger';

import { type ApiResult, ok } from './apiProblem';
import { decodeBody } from './charset';
import { check, type Decoder, isJsonObject } from './decode';

/**
 * The one request module: every remote operation goes through here. It builds the body,
 * posts it, decodes the reply by its charset, parses JSON (the top level must be an
 * object), checks it against the operation's schema, and hands back a typed result.
 * The HTTP status is not looked at (the parties put their outcome in the body), except
 * where an operation asks for it. Nothing on this road throws: every failure is a value.
 */

export type JsonBody = Readonly<Record<string, string | number | null>>;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** React Native's Android networking has no time-out of its own; a hanging party must end. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** No reply of any party comes near this; a bigger body is bad data, not something to parse. */
export const MAX_REPLY_BYTES = 8 * 1024 * 1024;

/** Real replies nest three or four levels; the bound keeps parsing and checking off the stack's limit. */
const MAX_NESTING = 64;

/** Above this a reply's log line gives its length, not its text. */
const MAX_LOGGED_REPLY = 64 * 1024;

export interface PostOptions {
  /** Short label for the console lines, usually the operation's name. */
  label: string;
  /** The gateway's "Key" header; no other header is ever added. */
  key?: string;
  timeoutMs?: number;
  /** Body members that are credentials (a typed one-time code): logged as "[hidden]". */
  hiddenMembers?: readonly string[];
  /** Leave the raw reply out of the log (a gateway may echo the code it sent). */
  quietReply?: boolean;
  /** An HTTP status of 400 or above is a failed call, whatever the body says. */
  refuseHttpErrors?: boolean;
}

export async function postJson<T>(url: string, body: JsonBody, schema: Decoder<T>, options: PostOptions): Promise<ApiResult<T>> {
  const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
  if (options.key !== undefined) headers.Key = options.key;
  // Member order is the order the caller built the object in; JSON.stringify keeps it.
  log.info(`${options.label} url:`, url);
  const hidden = options.hiddenMembers ?? [];
  log.info(
    `${options.label} body:`,
    hidden.length === 0 ? body : Object.fromEntries(Object.entries(body).map(([k, v]) => [k, hidden.includes(k) ? '[hidden]' : v])),
  );
  return send(url, { method: 'POST', headers, body: JSON.stringify(body) }, schema, options);
}

/** A multipart form of text fields only, in the given order; fetch sets the boundary. */
export async function postMultipart<T>(
  url: string,
  fields: readonly (readonly [string, string])[],
  schema: Decoder<T>,
  options: PostOptions,
): Promise<ApiResult<T>> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  log.info(`${options.label} url:`, url);
  log.info(`${options.label} fields:`, Object.fromEntries(fields));
  return send(url, { method: 'POST', body: form }, schema, options);
}

async function send<T>(url: string, init: RequestInit, schema: Decoder<T>, options: PostOptions): Promise<ApiResult<T>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  let status: number;
  let contentType: string | null;
  let bytes: Uint8Array;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    status = response.status;
    contentType = response.headers.get('content-type');
    const declared = Number(response.headers.get('content-length'));
    if (declared > MAX_REPLY_BYTES) {
      controller.abort();
      log.warn(`${options.label} reply too large:`, `${declared} bytes`);
      return { kind: 'bad-data', detail: 'reply too large' };
    }
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    log.warn(`${options.label} failed:`, timedOut ? 'time-out' : error);
    return { kind: timedOut ? 'timeout' : 'cannot-connect' };
  } finally {
    clearTimeout(timer);
  }
  if (options.refuseHttpErrors && status >= 400) {
    log.warn(`${options.label} failed:`, `HTTP ${status}`);
    return { kind: 'bad-data', detail: `HTTP ${status}` };
  }
  return decodeReply({ bytes, contentType }, schema, `${options.label} (HTTP ${status})`, options.quietReply);
}

/** A reply's body bytes and its declared Content-Type. */
export interface ReplyBody {
  bytes: Uint8Array;
  contentType: string | null;
}

/** Charset → JSON → schema. Exported for the operations' decoding tests. */
export function decodeReply<T>(reply: ReplyBody, schema: Decoder<T>, label: string, quietReply = false): ApiResult<T> {
  try {
    return decodeChecked(reply, schema, { label, quietReply, say: log });
  } catch (error) {
    // A record builder that throws on a shape the schema let through is still bad data.
    log.warn(`${label} reply could not be read:`, error);
    return { kind: 'bad-data', detail: 'unreadable' };
  }
}

/** How a reply's reading is told in the log: under a label, with or without its text. */
interface Telling {
  label: string;
  quietReply: boolean;
  say: Pick<typeof log, 'info' | 'warn'>;
}

function decodeChecked<T>({ bytes, contentType }: ReplyBody, schema: Decoder<T>, { label, quietReply, say }: Telling): ApiResult<T> {
  if (bytes.length > MAX_REPLY_BYTES) {
    say.warn(`${label} reply too large:`, `${bytes.length} bytes`);
    return { kind: 'bad-data', detail: 'reply too large' };
  }
  const decoded = decodeBody(bytes, contentType);
  if (!decoded.ok) {
    say.warn(`${label} undecodable reply:`, decoded.reason);
    return { kind: 'bad-data', detail: decoded.reason };
  }
  const textLength = decoded.text.length;
  say.info(`${label} reply:`, quietReply || textLength > MAX_LOGGED_REPLY ? `(${textLength} characters)` : decoded.text);
  const numbers = scanJson(decoded.text, MAX_NESTING);
  if (numbers === 'too-deep') {
    say.warn(`${label} reply nests too deep`);
    return { kind: 'bad-data', detail: 'nested too deep' };
  }
  let json: unknown;
  try {
    json = parseJson(decoded.text, numbers === 'plain');
  } catch {
    return { kind: 'bad-data', detail: 'not JSON' };
  }
  if (!isJsonObject(json)) {
    return { kind: 'bad-data', detail: 'top level is not an object' };
  }
  const checked = check(schema, json);
  if (!checked.ok) {
    say.warn(`${label} reply does not fit:`, checked.detail);
    return { kind: 'bad-data', detail: checked.detail };
  }
  return ok(checked.value);
}

const SAY_NOTHING: Telling['say'] = { info: () => undefined, warn: () => undefined };

/**
 * Reads a made-up reply (ASCII JSON text) the way a real one is read, charset, scan, JSON
 * and schema, and logs nothing: the engine compiles that road on its first use, which the
 * first real reply, read inside a tap, then no longer pays for. Never throws.
 */
export function warmReplyDecoding(schema: Decoder<unknown>, sample: string): void {
  try {
    const bytes = Uint8Array.from(sample, (c) => c.charCodeAt(0));
    decodeChecked({ bytes, contentType: JSON_CONTENT_TYPE }, schema, { label: 'warm-up', quietReply: true, say: SAY_NOTHING });
  } catch {
    // Only a warm-up: the real reply is read in full either way.
  }
}

/**
 * JSON as the party wrote it: a number whose digits a double cannot give back exactly (an
 * 18-digit account number, "1e21", "1.50") is kept as its source text, so its text form is
 * what was sent. Duplicate members: the last one counts, as with JSON.parse.
 */
export function parseJson(text: string, plainNumbers = scanJson(text, Infinity) === 'plain'): unknown {
  // With every number plain, the engine's parser gives the very same values, many times faster.
  if (plainNumbers) return JSON.parse(text);
  return parse(text, undefined, {
    parseNumber: (source) => (isPlainNumber(source) ? Number(source) : new LosslessNumber(source)),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

const isPlainNumber = (source: string) => String(Number(source)) === source;

const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isNumberChar = (c: number) => isDigit(c) || c === 0x2d || c === 0x2b || c === 0x2e || c === 0x65 || c === 0x45;

/**
 * One pass over a JSON text outside its strings (no parsing): whether its brackets nest
 * deeper than `maxDepth`, so a hostile reply is refused before any recursive step, and
 * whether every number reads back exactly as a double.
 */
export function scanJson(text: string, maxDepth: number): 'too-deep' | 'plain' | 'lossy' {
  let depth = 0;
  let inString = false;
  let plain = true;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > maxDepth) return 'too-deep';
    } else if (c === 0x7d || c === 0x5d) depth--;
    else if (isDigit(c) || c === 0x2d) {
      let end = i + 1;
      while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
      if (plain && !isPlainNumber(text.slice(i, end))) plain = false;
      i = end - 1;
    }
  }
  return plain ? 'plain' : 'lossy';
}
