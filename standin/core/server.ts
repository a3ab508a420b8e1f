import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { resolveSettings, standinPorts } from '../../config/settings';
import { developmentOrigins, type FtpStandin, startFtpBridge, startFtpServer } from '../ftp';
import { OPERATION_MODULES } from '../ops';

import { devRoutesHandler } from './devRoutes';
import { cors, serverGroup } from './http';
import { partyHandler } from './parties';
import { assertStandinPortsFree, PortInUseError } from './ports';
import { emptyState, type StandinState } from './state';
import { type OperationContext, type OperationModule, STANDIN_SETTING_KEYS, type StandinSettings } from './types';
import { webFiles } from './webFiles';

export interface StandinOptions {
  portBase: number;
  /** A built web app to serve on the web port (npm start, end-to-end tests). */
  webDir?: string;
  /** Where FTP uploads land; by default a fresh temporary folder, removed on close. */
  uploadsDir?: string;
  quiet?: boolean;
  /** Extra operation modules (tests), after the ones in standin/ops/index.ts. */
  modules?: OperationModule[];
}

export interface Standin {
  urls: Record<'web' | 'service' | 'gateway' | 'userMaster' | 'asset', string>;
  ports: ReturnType<typeof standinPorts>;
  settings: StandinSettings;
  state: () => StandinState;
  /** Back to the seeded data; with a date, seeded and running on that stopped clock. */
  reset: (fixedNow?: Date) => void;
  uploadsDir: string;
  close: () => Promise<void>;
  /** Lets other pieces (the FTP server) register shutdown work. */
  onClose: (fn: () => Promise<void> | void) => void;
}

type Ports = ReturnType<typeof standinPorts>;
type Log = (line: string) => void;

const ASSET_ROOT = path.join(__dirname, '..', 'assets');

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const ports = standinPorts(options.portBase);
  const settings = standinSettings(options.portBase);
  const modules = [...OPERATION_MODULES, ...(options.modules ?? [])];
  // Before anything is made or bound: a taken port is named in one line, not a stack trace.
  await assertStandinPortsFree(options.portBase);
  const uploads = uploadsFolder(options.uploadsDir);
  const uploadsDir = uploads.dir;
  const write: Log = (line) => {
    if (!options.quiet) process.stdout.write(`[stand-in] ${line}\n`);
  };
  const store = stateStore(modules);
  const desk = {
    state: store.state,
    settings,
    log: write,
    context: (): OperationContext => ({ state: store.state(), settings, log: write }),
  };

  const { listen, closeAll } = serverGroup();
  const closers: (() => Promise<void> | void)[] = [];
  const close = async () => {
    for (const fn of closers.reverse()) await fn();
    closers.length = 0;
    await closeAll();
    uploads.remove();
  };

  let ftpRef: FtpStandin | undefined;
  const operations = modules.flatMap((m) => m.operations ?? []);
  const devRoutes = modules.flatMap((m) => m.devRoutes ?? []);
  const devHandler = devRoutesHandler({ ...desk, reset: store.reset, uploadsDir, ftp: () => ftpRef, routes: devRoutes });

  try {
    await listen(ports.service, partyHandler('service', '/v1/', operations, desk));
    await listen(ports.gateway, partyHandler('gateway', '/v1/otp/', operations, desk));
    await listen(ports.userMaster, partyHandler('userMaster', '/apinew/register2', operations, desk));
    await listen(ports.asset, (req, res) => serveAsset(req, res, uploadsDir, store.state()));
    const serveWeb = webFiles(options.webDir, options.portBase);
    await listen(ports.web, (req, res) => {
      if (devHandler(req, res)) return;
      serveWeb(req, res);
    });
    ftpRef = await startPhotoUploads({ ports, settings, uploadsDir, log: write }, (fn) => closers.push(fn));
  } catch (error) {
    // A port taken after the check (another start racing this one): undo what was opened.
    await close();
    const e = error as NodeJS.ErrnoException & { port?: number };
    if (e.code === 'EADDRINUSE') throw new PortInUseError(e.port ?? options.portBase, options.portBase);
    throw error;
  }

  return {
    urls: standinUrls(ports),
    ports,
    settings,
    state: store.state,
    reset: store.reset,
    uploadsDir,
    onClose: (fn) => closers.push(fn),
    close,
  };
}

/** The app's development settings, as far as the parties check requests against them. */
function standinSettings(portBase: number): StandinSettings {
  const resolved = resolveSettings({ KIRVA_STANDIN_PORT: String(portBase) });
  return Object.fromEntries(STANDIN_SETTING_KEYS.map((key) => [key, resolved[key]])) as StandinSettings;
}

/** The data of one run: fresh and seeded by every module at start and on each reset. */
function stateStore(modules: readonly OperationModule[]) {
  let state = emptyState();
  const reset = (fixedNow?: Date) => {
    state = emptyState(fixedNow ?? null);
    for (const m of modules) m.seed?.(state);
  };
  reset();
  return { state: () => state, reset };
}

/** Where FTP uploads land; a folder the stand-in made itself goes when it closes. */
function uploadsFolder(given: string | undefined) {
  const dir = given ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-ftp-'));
  fs.mkdirSync(path.join(dir, 'kirva/asset/newsletter'), { recursive: true });
  const remove = () => {
    if (given === undefined) fs.rmSync(dir, { recursive: true, force: true });
  };
  return { dir, remove };
}

/**
 * Photo uploads: the FTP server (its files are what the asset server serves first) and,
 * for the browser, the WebSocket bridge to it. Each is handed to `onClose` as soon as it runs.
 */
async function startPhotoUploads(
  { ports, settings, uploadsDir, log }: { ports: Ports; settings: StandinSettings; uploadsDir: string; log: Log },
  onClose: (fn: () => Promise<void>) => void,
): Promise<FtpStandin> {
  const ftp = await startFtpServer({
    host: '127.0.0.1',
    port: ports.ftp,
    pasvMin: ports.passiveMin,
    pasvMax: ports.passiveMax,
    user: settings.ftpUser,
    password: settings.ftpPassword,
    root: uploadsDir,
    log,
  });
  onClose(() => ftp.close());
  const bridge = await startFtpBridge({
    host: '127.0.0.1',
    port: ports.ftpBridge,
    ftpHost: '127.0.0.1',
    ftpPort: ports.ftp,
    origins: developmentOrigins(ports.web),
    log,
  });
  onClose(() => bridge.close());
  return ftp;
}

function standinUrls(ports: Ports): Standin['urls'] {
  const host = 'http://127.0.0.1';
  return {
    web: `${host}:${ports.web}/`,
    service: `${host}:${ports.service}/v1/`,
    gateway: `${host}:${ports.gateway}/v1/otp/`,
    userMaster: `${host}:${ports.userMaster}/apinew/register2`,
    asset: `${host}:${ports.asset}/kirva/asset/`,
  };
}

const MIME: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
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
