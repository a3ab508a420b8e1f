import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { developmentOrigins, type FtpStandin, startFtpBridge, startFtpServer } from '../ftp';
import { emptyState, type StandinState } from './state';
import { type DevRoute, type Operation, type OperationContext, type OperationModule, type Party, type Reply, STANDIN_SETTING_KEYS, type StandinSettings } from './types';
import { webFiles } from './webFiles';
import { bodyFaults, headerFaults, parseMultipart } from './wire';

import { resolveSettings, standinPorts } from '../../config/settings';

export interface StandinOptions {
  portBase: number;
  /** A built web app to serve on the web port (npm start, end-to-end tests). */
  webDir?: string;
  /** Where FTP uploads land; a fresh temporary folder by default. */
  uploadsDir?: string;
  quiet?: boolean;
  /** Extra operation modules (tests); the files in standin/ops/ are always loaded. */
  modules?: OperationModule[];
}

export interface Standin {
  urls: Record<'web' | 'service' | 'gateway' | 'userMaster' | 'asset', string>;
  ports: ReturnType<typeof standinPorts>;
  settings: StandinSettings;
  state: () => StandinState;
  reset: () => void;
  uploadsDir: string;
  close: () => Promise<void>;
  /** Lets other pieces (the FTP server) register shutdown work. */
  onClose: (fn: () => Promise<void> | void) => void;
}

const ASSET_ROOT = path.join(__dirname, '..', 'assets');

export function loadModules(): OperationModule[] {
  const dir = path.join(__dirname, '..', 'ops');
  return fs
    .readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()
    .map((f) => require(path.join(dir, f)) as OperationModule);
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const ports = standinPorts(options.portBase);
  const resolved = resolveSettings({ KIRVA_STANDIN_PORT: String(options.portBase) });
  const settings = Object.fromEntries(STANDIN_SETTING_KEYS.map((key) => [key, resolved[key]])) as StandinSettings;
  const modules = [...loadModules(), ...(options.modules ?? [])];
  const uploadsDir = options.uploadsDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-ftp-'));
  fs.mkdirSync(path.join(uploadsDir, 'kirva/asset/newsletter'), { recursive: true });
  const write = (line: string) => {
    if (!options.quiet) process.stdout.write(`[stand-in] ${line}\n`);
  };

  let state = emptyState();
  const reset = () => {
    state = emptyState();
    for (const m of modules) m.seed?.(state);
  };
  reset();

  const ctx = (): OperationContext => ({ state, settings, log: write });
  const operations = modules.flatMap((m) => m.operations ?? []);
  const devRoutes = modules.flatMap((m) => m.devRoutes ?? []);
  const byParty = (party: Party) => new Map(operations.filter((o) => o.party === party).map((o) => [o.path, o]));

  const servers: http.Server[] = [];
  const closers: (() => Promise<void> | void)[] = [];
  const listen = (port: number, handler: http.RequestListener) =>
    new Promise<void>((resolve, reject) => {
      const server = http.createServer(handler);
      server.on('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
      servers.push(server);
    });

  const partyHandler = (party: Party, prefix: string) => {
    const table = byParty(party);
    return (req: http.IncomingMessage, res: http.ServerResponse) => {
      if (cors(req, res)) return;
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const op = url.pathname.startsWith(prefix) ? table.get(url.pathname.slice(prefix.length)) : undefined;
      if (!op || req.method !== 'POST') {
        send(res, { status: 404, json: { status: 'error', message: `no operation at ${req.method} ${url.pathname}` } });
        return;
      }
      readBody(req)
        .then((raw) => answerOperation(op, req, res, raw))
        .catch((error: unknown) => send(res, { status: 500, json: { status: 'error', message: String(error) } }));
    };
  };

  async function answerOperation(op: Operation, req: http.IncomingMessage, res: http.ServerResponse, raw: Buffer) {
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
        if (new Set(names).size !== names.length) faults.push('a form field is repeated');
        body = Object.fromEntries(parsed.fields);
      }
    }
    if (faults.length === 0) faults.push(...bodyFaults(op.members, body, settings));
    if (faults.length > 0) {
      const fault = faults.join('; ');
      state.wireFaults.push({ at: new Date().toISOString(), operation: op.name, fault });
      write(`WIRE FAULT ${op.name}: ${fault}`);
      send(res, { status: 400, json: { status: 'error', message: `wire fault: ${fault}` } });
      return;
    }
    state.calls.push({ operation: op.name, body });
    const script = state.scripts.get(op.name)?.shift();
    if (script) {
      write(`${op.name}: scripted ${script.kind}`);
      switch (script.kind) {
        case 'drop':
          req.socket.destroy();
          return;
        case 'hang':
          return;
        case 'delay':
          await new Promise((r) => setTimeout(r, script.ms));
          break;
        case 'raw':
          send(res, { raw: script.raw, contentType: script.contentType, status: script.status });
          return;
        case 'status':
          send(res, { status: script.status, json: script.json, raw: script.raw, contentType: script.contentType });
          return;
      }
    }
    const reply = await op.handle(body, ctx());
    write(`${op.name} ${JSON.stringify(redactBody(body, settings))} → ${reply.status ?? 200}`);
    send(res, reply);
  }

  const devHandler = (req: http.IncomingMessage, res: http.ServerResponse): boolean => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith('/__dev/')) return false;
    if (cors(req, res)) return true;
    const name = url.pathname.slice('/__dev/'.length);
    void readBody(req).then(async (raw) => {
      let body: unknown = undefined;
      if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          send(res, { status: 400, json: { error: 'body is not JSON' } });
          return;
        }
      }
      const core = coreDevRoute(name, req.method ?? 'GET', url.searchParams, body);
      if (core) return send(res, core);
      const route = devRoutes.find((r) => r.path === name && r.method === req.method);
      if (!route) return send(res, { status: 404, json: { error: `no dev route ${req.method} ${name}` } });
      send(res, await route.handle(url.searchParams, body, ctx()));
    });
    return true;
  };

  let ftpRef: FtpStandin | undefined;

  function coreDevRoute(name: string, method: string, query: URLSearchParams, body: unknown): Reply | null {
    if (name === 'uploads' && method === 'GET') {
      const dir = path.join(uploadsDir, 'kirva/asset/newsletter');
      return { json: fs.existsSync(dir) ? fs.readdirSync(dir).sort() : [] };
    }
    if (name === 'ftp-fail' && method === 'POST') {
      const { count, how } = (body ?? {}) as { count?: number; how?: 'abort' | 'drop' | 'refuse' };
      ftpRef?.failNextStores(count ?? 1, how ?? 'abort');
      return { json: { ok: true } };
    }
    if (name === 'reset' && method === 'POST') {
      reset();
      return { json: { ok: true } };
    }
    if (name === 'faults' && method === 'GET') return { json: state.wireFaults };
    if (name === 'calls' && method === 'GET') {
      const op = query.get('operation');
      return { json: state.calls.filter((c) => !op || c.operation === op).map((c) => ({ ...c, body: redactBody(c.body, settings) })) };
    }
    if (name === 'script' && method === 'POST') {
      const { operation, reply } = (body ?? {}) as { operation?: string; reply?: unknown };
      if (typeof operation !== 'string' || typeof reply !== 'object' || reply === null) {
        return { status: 400, json: { error: 'expected { operation, reply }' } };
      }
      const queue = state.scripts.get(operation) ?? [];
      queue.push(reply as never);
      state.scripts.set(operation, queue);
      return { json: { ok: true } };
    }
    return null;
  }

  await listen(ports.service, partyHandler('service', '/v1/'));
  await listen(ports.gateway, partyHandler('gateway', '/v1/otp/'));
  await listen(ports.userMaster, partyHandler('userMaster', '/apinew/register2'));
  await listen(ports.asset, (req, res) => serveAsset(req, res, uploadsDir, state));
  const serveWeb = webFiles(options.webDir, options.portBase);
  await listen(ports.web, (req, res) => {
    if (devHandler(req, res)) return;
    serveWeb(req, res);
  });

  // Photo uploads: the FTP server (its files are what the asset server serves first) and,
  // for the browser, the WebSocket bridge to it.
  const ftp: FtpStandin = await startFtpServer({
    host: '127.0.0.1',
    port: ports.ftp,
    pasvMin: ports.passiveMin,
    pasvMax: ports.passiveMax,
    user: settings.ftpUser,
    password: settings.ftpPassword,
    root: uploadsDir,
    log: write,
  });
  const bridge = await startFtpBridge({
    host: '127.0.0.1',
    port: ports.ftpBridge,
    ftpHost: '127.0.0.1',
    ftpPort: ports.ftp,
    origins: developmentOrigins(ports.web),
    log: write,
  });
  closers.push(() => bridge.close(), () => ftp.close());
  ftpRef = ftp;

  const host = 'http://127.0.0.1';
  return {
    urls: {
      web: `${host}:${ports.web}/`,
      service: `${host}:${ports.service}/v1/`,
      gateway: `${host}:${ports.gateway}/v1/otp/`,
      userMaster: `${host}:${ports.userMaster}/apinew/register2`,
      asset: `${host}:${ports.asset}/kirva/asset/`,
    },
    ports,
    settings,
    state: () => state,
    reset,
    uploadsDir,
    onClose: (fn) => closers.push(fn),
    close: async () => {
      for (const fn of closers.reverse()) await fn();
      await Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      );
    },
  };
}

/** Console lines of the stand-in never show credentials either. */
function redactBody(body: Record<string, unknown>, settings: StandinSettings): Record<string, unknown> {
  const secrets = new Set([settings.apiToken, settings.bankToken, settings.userMasterPassword, settings.ftpPassword]);
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' && secrets.has(v) ? '[redacted]' : v]));
}

function cors(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Key');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return true;
  }
  return false;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function send(res: http.ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const body = reply.raw ?? JSON.stringify(reply.json ?? {});
  res.writeHead(reply.status ?? 200, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
  res.end(body);
}

const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png', '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf',
  '.ico': 'image/x-icon', '.wasm': 'application/wasm', '.svg': 'image/svg+xml', '.map': 'application/json',
};

function sendFile(res: http.ServerResponse, file: string, cache: string): void {
  res.writeHead(200, { 'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream', 'Cache-Control': cache });
  fs.createReadStream(file).pipe(res);
}

/** A path below `root`, or null when the request tries to leave it. */
function within(root: string, relative: string): string | null {
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  return resolved.startsWith(path.resolve(root) + path.sep) ? resolved : null;
}

function serveAsset(req: http.IncomingMessage, res: http.ServerResponse, uploadsDir: string, state: StandinState): void {
  if (cors(req, res)) return;
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const prefix = '/kirva/asset/';
  if (req.method !== 'GET' || !url.pathname.startsWith(prefix)) {
    res.writeHead(404).end();
    return;
  }
  const relative = decodeURIComponent(url.pathname.slice(prefix.length));
  const aliased = state.assetAliases.get(relative) ?? relative;
  const candidates = [within(path.join(uploadsDir, 'kirva/asset'), relative), within(ASSET_ROOT, aliased)];
  for (const file of candidates) {
    if (file && fs.existsSync(file) && fs.statSync(file).isFile()) return sendFile(res, file, 'no-cache');
  }
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
}
