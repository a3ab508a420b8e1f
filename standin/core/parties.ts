/*
 * Serves one party's port: the path picks an operation, the request is checked against that
 * operation's wire form, a scripted reply may step in, and otherwise the operation's own handler
 * answers. A request with faults is recorded as such and gets 400; it is not listed as a call and
 * uses up no scripted reply. Faults, calls and scripts are kept in the state the desk hands out,
 * which the development routes read and fill.
 */
import type http from 'node:http';

import { cors, readBody, send } from './http';
import type { ScriptedReply, StandinState } from './state';
import type { Operation, OperationContext, Party, StandinSettings } from './types';
import { bodyFaults, headerFaults, parseMultipart } from './wire';

/** What a party's handler reads and writes while it answers. */
export interface PartyDesk {
  state: () => StandinState;
  settings: StandinSettings;
  log: (line: string) => void;
  context: () => OperationContext;
}

/** One party's port: its operations by path below `prefix`, POST only. */
export function partyHandler(party: Party, prefix: string, operations: readonly Operation[], desk: PartyDesk): http.RequestListener {
  // Paths must be distinct within a party: of two operations with the same path, the Map keeps the
  // later one.
  const table = new Map(operations.filter((o) => o.party === party).map((o) => [o.path, o]));
  return (req, res) => {
    if (cors(req, res)) return;
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The prefix is cut off before the lookup, so with "/v1/otp/" the path "/v1/otp/x" is sought
    // as "x".
    const op = url.pathname.startsWith(prefix) ? table.get(url.pathname.slice(prefix.length)) : undefined;
    if (!op || req.method !== 'POST') {
      send(res, { status: 404, json: { status: 'error', message: `no operation at ${req.method} ${url.pathname}` } });
      return;
    }
    readBody(req)
      .then((raw) => answerOperation(op, { req, res }, raw, desk))
      .catch((error: unknown) => send(res, { status: 500, json: { status: 'error', message: String(error) } }));
  };
}

async function answerOperation(
  op: Operation,
  { req, res }: { req: http.IncomingMessage; res: http.ServerResponse },
  raw: Buffer,
  desk: PartyDesk,
) {
  const { body, faults } = readRequest(op, req, raw, desk.settings);
  // Held for the whole request, so its fault or call is recorded in the state that was current
  // when the body had been read.
  const state = desk.state();
  if (faults.length > 0) {
    const fault = faults.join('; ');
    state.wireFaults.push({ at: new Date().toISOString(), operation: op.name, fault });
    desk.log(`WIRE FAULT ${op.name}: ${fault}`);
    send(res, { status: 400, json: { status: 'error', message: `wire fault: ${fault}` } });
    return;
  }
  // Recorded before a script plays, so calls that are then dropped or left hanging are listed too.
  state.calls.push({ operation: op.name, body });
  const script = state.scripts.get(op.name)?.shift();
  if (script) {
    desk.log(`${op.name}: scripted ${script.kind}`);
    // Only a 'delay' script gets past this line; the operation then answers as usual.
    if ((await playScript(script, req, res)) === 'answered') return;
  }
  // The context is fetched after a scripted delay, so the handler works on the new state if a
  // reset happened during the wait.
  const reply = await op.handle(body, desk.context());
  desk.log(`${op.name} ${JSON.stringify(redactBody(body, desk.settings))} → ${reply.status ?? 200}`);
  send(res, reply);
}

/** The request's body and every way it departs from the operation's wire form. */
function readRequest(op: Operation, req: http.IncomingMessage, raw: Buffer, settings: StandinSettings) {
  const faults = headerFaults(op, req.headers, settings);
  let body: Record<string, unknown> = {};
  if (op.form === 'json') {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      faults.push('body is not JSON');
    }
  } else {
    const parsed = parseMultipart(req.headers['content-type'] ?? '', raw);
    if (!parsed) faults.push('body is not a multipart form');
    else {
      if (parsed.files > 0) faults.push('the form must carry no file parts');
      const names = parsed.fields.map(([n]) => n);
      // Repeats have to be found in the list of names, because Object.fromEntries below keeps just
      // the last value of each.
      if (new Set(names).size !== names.length) faults.push('a form field is repeated');
      body = Object.fromEntries(parsed.fields);
    }
  }
  // Members are checked only when headers and body form gave no fault; after a failed parse the
  // body is still the empty object, and checking it would say nothing about what was sent.
  if (faults.length === 0) faults.push(...bodyFaults(op.members, body, settings));
  return { body, faults };
}

/** A reply a test scripted; 'go on' lets the operation answer as usual afterwards. */
async function playScript(script: ScriptedReply, req: http.IncomingMessage, res: http.ServerResponse): Promise<'answered' | 'go on'> {
  switch (script.kind) {
    case 'drop':
      // The connection ends without an HTTP response, which the client sees as a network failure.
      req.socket.destroy();
      return 'answered';
    case 'hang':
      // Nothing is sent and the socket stays open; 'answered' merely keeps the operation from
      // replying, so the client waits until one side gives up.
      return 'answered';
    case 'delay':
      await new Promise((r) => setTimeout(r, script.ms));
      return 'go on';
    case 'raw':
      send(res, { raw: script.raw, contentType: script.contentType, status: script.status });
      return 'answered';
    case 'status':
      send(res, { status: script.status, json: script.json, raw: script.raw, contentType: script.contentType });
      return 'answered';
  }
}

/** Console lines of the stand-in never show credentials either. */
export function redactBody(body: Record<string, unknown>, settings: StandinSettings): Record<string, unknown> {
  // Matching goes by value, not by member name, so a credential is masked under whatever name it
  // arrives. The value must equal it exactly, and the result is a new object.
  const secrets = new Set([settings.apiToken, settings.bankToken, settings.userMasterPassword, settings.ftpPassword]);
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' && secrets.has(v) ? '[redacted]' : v]));
}
