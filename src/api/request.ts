import * as v from 'valibot';

import { log } from '../log/logger';
import { type ApiResult, ok } from './apiProblem';
import { decodeBody } from './charset';
import type { Decoder } from './decode';

/**
 * The one request module: every remote operation goes through here. It builds the body,
 * posts it, decodes the reply by its charset, parses JSON (the top level must be an
 * object), checks it against the operation's schema, and hands back a typed result.
 * The HTTP status is not looked at: the parties put their outcome in the body.
 */

export type JsonBody = Readonly<Record<string, string | number | null>>;

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** React Native's Android networking has no time-out of its own; a hanging party must end. */
export const REQUEST_TIMEOUT_MS = 30_000;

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
}

export async function postJson<T>(url: string, body: JsonBody, schema: Decoder<T>, options: PostOptions): Promise<ApiResult<T>> {
  const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
  if (options.key !== undefined) headers.Key = options.key;
  // Member order is the order the caller built the object in; JSON.stringify keeps it.
  log.info(`${options.label} url:`, url);
  const hidden = options.hiddenMembers ?? [];
  log.info(`${options.label} body:`, hidden.length === 0 ? body : Object.fromEntries(Object.entries(body).map(([k, v]) => [k, hidden.includes(k) ? '[hidden]' : v])));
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
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    log.warn(`${options.label} failed:`, timedOut ? 'time-out' : error);
    return { kind: timedOut ? 'timeout' : 'cannot-connect' };
  } finally {
    clearTimeout(timer);
  }
  return decodeReply(bytes, contentType, schema, `${options.label} (HTTP ${status})`, options.quietReply);
}

/** Charset → JSON → schema. Exported for the operations' decoding tests. */
export function decodeReply<T>(bytes: Uint8Array, contentType: string | null, schema: Decoder<T>, label: string, quietReply = false): ApiResult<T> {
  const decoded = decodeBody(bytes, contentType);
  if (!decoded.ok) {
    log.warn(`${label} undecodable reply:`, decoded.reason);
    return { kind: 'bad-data', detail: decoded.reason };
  }
  log.info(`${label} reply:`, quietReply ? `(${decoded.text.length} characters)` : decoded.text);
  let json: unknown;
  try {
    json = JSON.parse(decoded.text);
  } catch {
    return { kind: 'bad-data', detail: 'not JSON' };
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    return { kind: 'bad-data', detail: 'top level is not an object' };
  }
  const parsed = v.safeParse(schema, json);
  if (!parsed.success) {
    const detail = parsed.issues.map((i) => `${v.getDotPath(i) ?? '(top)'}: ${i.message}`).join('; ');
    log.warn(`${label} reply does not fit:`, detail);
    return { kind: 'bad-data', detail };
  }
  return ok(parsed.output);
}
