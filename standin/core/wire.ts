/*
 * Compares a request with what an operation's form, party and member rules ask for, and reports
 * the differences as readable strings instead of throwing. The header pass and the body pass are
 * independent of each other. The body pass settles names and order first, then has each value
 * judged by its kind, with the type wording shared between the messages. Multipart bodies have
 * their own parser, which yields ordered name and value pairs, or null when the text does not hold
 * together. Nothing is kept between calls.
 */
import type { MemberRule, Operation, RequestHeaders, StandinSettings } from './types';

/**
 * Checks a request against the wire form the real parties expect: the exact Content-Type,
 * the gateway's Key header and no credentials besides, and the body's members with their
 * names, order and JSON types. Returns the faults found (empty when the request is good).
 */

// Headers a browser or a phone's HTTP stack adds by itself.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-encoding',
  'accept-language',
  'user-agent',
  'origin',
  'referer',
  'cache-control',
  'pragma',
  'priority',
  'dnt',
  'te',
  'content-type',
  'key',
]);

export function headerFaults(op: Operation, headers: RequestHeaders, settings: StandinSettings): string[] {
  const faults: string[] = [];
  const contentType = headers['content-type'];
  if (op.form === 'json') {
    // The comparison is exact, so a lower-case "charset=utf-8" counts as a fault too.
    if (contentType !== 'application/json; charset=UTF-8') {
      faults.push(`Content-Type must be "application/json; charset=UTF-8", got ${JSON.stringify(contentType ?? null)}`);
    }
  } else if (!/^multipart\/form-data; *boundary=/.test(contentType ?? '')) {
    faults.push(`Content-Type must be multipart/form-data, got ${JSON.stringify(contentType ?? null)}`);
  }
  const key = headers.key;
  if (op.party === 'gateway') {
    if (key !== settings.otpGatewayKey) faults.push(key === undefined ? 'header "Key" is missing' : 'header "Key" is wrong');
  } else if (key !== undefined) faults.push('header "Key" must not be sent to this party');
  for (const name of Object.keys(headers)) {
    // Node hands header names over in lower case, so the set and the prefixes are in lower case as
    // well. The "key" and "content-type" entries are in the set because they are judged above; a
    // cookie or an authorization header falls through and is reported.
    if (TRANSPORT_HEADERS.has(name) || name.startsWith('sec-') || name.startsWith('x-forwarded-')) continue;
    faults.push(`unexpected header "${name}"`);
  }
  return faults;
}

export function bodyFaults(rules: readonly MemberRule[], body: unknown, settings: StandinSettings): string[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return ['body must be a JSON object'];
  const names = Object.keys(body);
  const expected = rules.map(([n]) => n);
  // Order counts: for rules token, kode a body sent as kode, token fails. Returning here lets the
  // loop below rely on each member being present.
  if (names.join(',') !== expected.join(',')) {
    return [`members must be [${expected.join(', ')}] in this order, got [${names.join(', ')}]`];
  }
  const faults: string[] = [];
  const record = body as Record<string, unknown>;
  for (const [name, kind] of rules) {
    const value = record[name];
    const fault = memberFault(kind, value, settings);
    if (fault) faults.push(`"${name}" ${fault}`);
  }
  return faults;
}

function memberFault(kind: MemberRule[1], value: unknown, settings: StandinSettings): string | null {
  if (typeof kind === 'object') {
    // The fault texts name the setting, not its value.
    if (typeof value !== 'string') return `must be a string, got ${typeName(value)}`;
    return value === settings[kind.equals] ? null : `does not match the expected ${kind.equals}`;
  }
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? null : `must be a string, got ${typeName(value)}`;
    case 'string?':
      return typeof value === 'string' || value === null ? null : `must be a string or null, got ${typeName(value)}`;
    case 'integer':
      // A body number written 5.0 is parsed to 5 and passes; 5.5 is refused and described as a
      // "fraction".
      return Number.isInteger(value) ? null : `must be a JSON integer, got ${typeName(value)}`;
    case 'number':
      return typeof value === 'number' ? null : `must be a JSON number, got ${typeName(value)}`;
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value === 'number' && !Number.isInteger(value) ? 'fraction' : typeof value;
}

/** Multipart text fields in wire order (no file parts are expected). */
export function parseMultipart(contentType: string, raw: Buffer): { fields: [string, string][]; files: number } | null {
  // A quoted boundary lands in the first group, a bare one in the second.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return null;
  const text = raw.toString('utf8');
  // Two fields split into four pieces: what precedes the first delimiter, the two parts, and the
  // closing "--" tail. The slice keeps the middle two.
  const parts = text.split(`--${boundary}`).slice(1, -1);
  const fields: [string, string][] = [];
  let files = 0;
  for (const part of parts) {
    // One line break at each end belongs to the delimiters; any further one is part of the value
    // and stays.
    const trimmed = part.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = trimmed.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = trimmed.slice(0, split);
    const value = trimmed.slice(split + 4);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) return null;
    if (/filename=/.test(head)) files++;
    fields.push([name, value]);
  }
  return { fields, files };
}
