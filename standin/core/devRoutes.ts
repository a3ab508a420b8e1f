import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import type { FtpStandin } from '../ftp';

import { cors, readBody, send } from './http';
import { redactBody, type PartyDesk } from './parties';
import type { DevRoute, Reply } from './types';

/** What the development routes reach besides the parties' desk. */
export interface DevDesk extends PartyDesk {
  reset: (fixedNow?: Date) => void;
  uploadsDir: string;
  /**
   * A function, because the web port starts listening before the FTP server is up; until then it
   * gives undefined.
   */
  ftp: () => FtpStandin | undefined;
  /** The operation modules' own routes; the core's come first. */
  routes: readonly DevRoute[];
}

interface CoreRoute {
  method: 'GET' | 'POST';
  path: string;
  handle: (query: URLSearchParams, body: unknown, desk: DevDesk) => Reply;
}

/** Test and development controls of the stand-in itself, under "/__dev/". */
const CORE_ROUTES: readonly CoreRoute[] = [
  {
    method: 'GET',
    path: 'uploads',
    handle: (_query, _body, desk) => {
      const dir = path.join(desk.uploadsDir, 'kirva/asset/newsletter');
      // A folder that does not exist counts as no uploads. Sorting gives callers a fixed order to
      // compare with.
      return { json: fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [] };
    },
  },
  {
    method: 'POST',
    path: 'ftp-fail',
    handle: (_query, body, desk) => {
      const { count, how } = (body ?? {}) as { count?: number; how?: 'abort' | 'drop' | 'refuse' };
      // An empty body asks for one store with 'abort'. Without a running FTP server nothing is
      // set, and the reply is the same.
      desk.ftp()?.failNextStores(count ?? 1, how ?? 'abort');
      return { json: { ok: true } };
    },
  },
  {
    method: 'POST',
    path: 'reset',
    // {"now": "2026-03-16T09:00:00+07:00"} stops the stand-in's clock there until the next reset.
    handle: (_query, body, desk) => {
      const { now } = (body ?? {}) as { now?: unknown };
      // Only a missing now selects the running clock; null goes on to the check below and is
      // refused.
      if (now === undefined) {
        desk.reset();
        return { json: { ok: true } };
      }
      // Strings alone are parsed, since new Date(20260316) would be a valid moment on 1 January
      // 1970. The check stands before desk.reset, so a refused request leaves the data as it was.
      const at = typeof now === 'string' ? new Date(now) : new Date(NaN);
      if (Number.isNaN(at.getTime())) return { status: 400, json: { error: 'expected { now: an ISO date-time }' } };
      desk.reset(at);
      return { json: { ok: true, now: at.toISOString() } };
    },
  },
  { method: 'GET', path: 'faults', handle: (_query, _body, desk) => ({ json: desk.state().wireFaults }) },
  {
    method: 'GET',
    path: 'calls',
    handle: (query, _body, desk) => {
      const op = query.get('operation');
      const calls = desk.state().calls.filter((c) => !op || c.operation === op);
      // The recorded bodies are as received; masking works on copies and leaves the state
      // unchanged.
      return { json: calls.map((c) => ({ ...c, body: redactBody(c.body, desk.settings) })) };
    },
  },
  {
    method: 'POST',
    path: 'script',
    handle: (_query, body, desk) => {
      const { operation, reply } = (body ?? {}) as { operation?: string; reply?: unknown };
      if (typeof operation !== 'string' || typeof reply !== 'object' || reply === null) {
        return { status: 400, json: { error: 'expected { operation, reply }' } };
      }
      const { scripts } = desk.state();
      // Replies wait in one queue per operation and are taken from the front, so two posted for
      // the same operation serve its next two accepted calls in that order.
      const queue = scripts.get(operation) ?? [];
      queue.push(reply as never);
      scripts.set(operation, queue);
      return { json: { ok: true } };
    },
  },
];

/** Answers a request under "/__dev/" and returns true; leaves any other request alone. */
export function devRoutesHandler(desk: DevDesk): (req: http.IncomingMessage, res: http.ServerResponse) => boolean {
  // The result is returned at once, before the body has been read: true tells the web server to
  // leave the response alone, even though the answer follows later.
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith('/__dev/')) return false;
    if (cors(req, res)) return true;
    const name = url.pathname.slice('/__dev/'.length);
    readBody(req)
      .then(async (raw) => {
        const body = parseBody(raw);
        // Tested before any lookup, so a malformed body gets 400 even where the route does not
        // exist.
        if (body === NOT_JSON) return send(res, { status: 400, json: { error: 'body is not JSON' } });
        // The start banner links here: the index names every route a developer can use.
        if (name === '' && req.method === 'GET') {
          const all = [...CORE_ROUTES, ...desk.routes].map((r) => `${r.method} /__dev/${r.path}`);
          return send(res, { json: { routes: all.sort() } });
        }
        const matches = (r: { path: string; method: string }) => r.path === name && r.method === req.method;
        // A module route with the same method and path as a core route is not reached.
        const core = CORE_ROUTES.find(matches);
        if (core) return send(res, core.handle(url.searchParams, body, desk));
        const route = desk.routes.find(matches);
        if (!route) return send(res, { status: 404, json: { error: `no dev route ${req.method} ${name}` } });
        // Module handlers may be asynchronous; the await brings their rejections to the catch
        // below, which answers 500.
        send(res, await route.handle(url.searchParams, body, desk.context()));
      })
      .catch((error: unknown) => send(res, { status: 500, json: { error: String(error) } }));
    return true;
  };
}

/**
 * A symbol cannot come out of JSON.parse, so it stays distinct from valid bodies such as null or
 * false, and from undefined, which stands for an empty body.
 */
const NOT_JSON = Symbol('not JSON');

function parseBody(raw: Buffer): unknown {
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return NOT_JSON;
  }
}
