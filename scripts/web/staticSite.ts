import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/**
 * Serving an exported web build: each file compressed once (brotli and gzip, chosen by the
 * browser's Accept-Encoding) and kept in memory, hashed bundles cached for a year, the page
 * itself revalidated on every load. The stand-in and the production server both use it.
 */
interface StaticSiteOptions {
  /** Added to every answer (the production server's security headers). */
  headers?: Record<string, string>;
}

interface StaticSite {
  handle: (req: http.IncomingMessage, res: http.ServerResponse) => void;
  /** Compresses every file now, so no visitor waits for it. */
  warm: () => Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg', '.ico', '.ttf', '.otf', '.txt']);
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESS = 1024;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Files whose name carries a hash of their content never change under that name: the
 * bundles under _expo/static/ (`index-<hash>.js`) and the exported assets (`name.<hash>.png`).
 */
export function isHashedFile(relative: string): boolean {
  const name = path.posix.basename(relative);
  if (relative.startsWith('_expo/static/')) return /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i.test(name);
  if (relative.startsWith('assets/')) return /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(name);
  return false;
}

interface Entry {
  mtimeMs: number;
  size: number;
  etag: string;
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function load(file: string, stat: fs.Stats): Promise<Entry> {
  const raw = await fs.promises.readFile(file);
  const entry: Entry = {
    mtimeMs: stat.mtimeMs,
    size: stat.size,
    raw,
    etag: `"${crypto.createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"`,
  };
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase()) && raw.length >= MIN_COMPRESS) {
    const [br, gz] = await Promise.all([
      brotli(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
      gzip(raw, { level: 9 }),
    ]);
    if (br.length < raw.length) entry.br = br;
    if (gz.length < raw.length) entry.gzip = gz;
  }
  return entry;
}

/** The encodings the browser accepts, by Accept-Encoding (q=0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/** A path below `root`, or null when the request tries to leave it. */
function within(root: string, relative: string): string | null {
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + relative));
  return resolved.startsWith(path.resolve(root) + path.sep) ? resolved : null;
}

export function createStaticSite(dir: string, options: StaticSiteOptions = {}): StaticSite {
  const root = path.resolve(dir);
  const cache = new Map<string, Promise<Entry>>();

  /** The file's compressed forms, made again only when the build changes under us. */
  const entryFor = async (file: string): Promise<Entry | null> => {
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const cached = cache.get(file);
    if (cached) {
      const entry = await cached.catch(() => null);
      if (entry && entry.mtimeMs === stat.mtimeMs && entry.size === stat.size) return entry;
    }
    const loading = load(file, stat);
    cache.set(file, loading);
    return loading;
  };

  const answer = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const base = { ...options.headers };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...base, Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' }).end('method not allowed');
      return;
    }
    let relative: string;
    try {
      relative = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '');
    } catch {
      res.writeHead(400, { ...base, 'Content-Type': 'text/plain; charset=utf-8' }).end('bad path');
      return;
    }
    const file = within(root, relative);
    let entry = file ? await entryFor(file) : null;
    let served = relative;
    if (!entry) {
      // The app keeps one page for every route; a missing file (a stale bundle name) is a 404,
      // never the page, which a year-long cache would otherwise keep under a script's name.
      if (path.posix.extname(relative) !== '' || relative.startsWith('_expo/')) {
        res.writeHead(404, { ...base, 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }).end('not found');
        return;
      }
      served = 'index.html';
      entry = await entryFor(path.join(root, served));
      if (!entry) {
        res.writeHead(404, { ...base, 'Content-Type': 'text/plain; charset=utf-8' }).end('no web build here');
        return;
      }
    }
    const headers: Record<string, string> = {
      ...base,
      'Content-Type': MIME[path.extname(served).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': isHashedFile(served) ? IMMUTABLE : 'no-cache',
      ETag: entry.etag,
    };
    if (entry.br || entry.gzip) headers.Vary = 'Accept-Encoding';
    const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    if (known.includes(entry.etag) || known.includes('*')) {
      res.writeHead(304, headers).end();
      return;
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    let body = entry.raw;
    if (entry.br && accepted.has('br')) {
      body = entry.br;
      headers['Content-Encoding'] = 'br';
    } else if (entry.gzip && (accepted.has('gzip') || accepted.has('x-gzip'))) {
      body = entry.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  return {
    handle: (req, res) => {
      answer(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end();
      });
    },
    warm: async () => {
      const files = fs.readdirSync(root, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
      for (const e of files) await entryFor(path.join(e.parentPath, e.name));
    },
  };
}
