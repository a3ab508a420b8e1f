import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Standin } from '../standin/core/server';
import { startTestStandin } from '../standin/testing/standin';

import { createWebServer, webPartiesFromEnv } from './serveWeb';
import { contentSecurityPolicy } from './web/securityHeaders';
import { acceptedEncodings, isHashedFile } from './web/staticSite';

// A small stand-in for an exported web build: the page, a hashed bundle, an unhashed
// decoder, a hashed picture.
const BUNDLE = '_expo/static/js/web/index-8061b70ef503d90fc15335de8be70ed5.js';
const PICTURE = 'assets/assets/images/home.0a119802c340b1e729cdedcdf41b268e.png';
/**
 * About 12,000 repetitive characters: far above the 1024 bytes from which files are compressed,
 * and sure to shrink a great deal.
 */
const script = `console.log(${JSON.stringify('KIRVA '.repeat(2000))});\n`;
jest.setTimeout(20_000);

let dir: string;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: fetch would undo the compression this test looks at. */
function get(base: string, pathname: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only the host and port come from the parsed URL. Running `pathname` through `URL` as well
    // would resolve its `..` segments before they were sent.
    const { hostname, port } = new URL(base);
    // The path goes out as written, dots and all, as a hostile client would send it.
    const req = http.request({ hostname, port, path: pathname, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whatever encoding the answer declares; an answer without Content-Encoding is read as it
 * came.
 */
function decoded(a: Answer): string {
  const enc = a.headers['content-encoding'];
  const body = enc === 'br' ? zlib.brotliDecompressSync(a.body) : enc === 'gzip' ? zlib.gunzipSync(a.body) : a.body;
  return body.toString('utf8');
}

let standin: Standin;
let production: http.Server;
const bases: Record<string, string> = {};

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-web-'));
  const write = (rel: string, content: string | Buffer) => {
    fs.mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true });
    fs.writeFileSync(path.join(dir, rel), content);
  };
  write('index.html', `<!DOCTYPE html><html><body><div id="root"></div><script src="/${BUNDLE}" defer></script></body></html>`);
  write(BUNDLE, script);
  // Large enough to be compressed, but without a hash in its name, so it must be revalidated.
  write('zxing_reader.wasm', Buffer.alloc(4096, 7));
  // Four bytes will do, since the content type is taken from the extension and not from the
  // content.
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));

  standin = await startTestStandin({ webDir: dir });
  bases['stand-in'] = standin.urls.web;
  const web = createWebServer(dir, webPartiesFromEnv({ KIRVA_STANDIN_PORT: String(standin.ports.web) }));
  await web.warm();
  production = web.server;
  await new Promise<void>((resolve) => production.listen(0, '127.0.0.1', resolve));
  bases.production = `http://127.0.0.1:${(production.address() as { port: number }).port}/`;
});

afterAll(async () => {
  await standin?.close();
  await new Promise((resolve) => production?.close(resolve));
  fs.rmSync(dir, { recursive: true, force: true });
});

describe.each(['stand-in', 'production'])('the web build served by the %s', (server) => {
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has filled `bases`.
  const base = () => bases[server]!;

  // With `gzip;q=1, br;q=0` the zero drops br and leaves gzip, though brotli would otherwise win.
  // An empty header names no encoding, so the raw bytes are sent.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the bundle compressed by Accept-Encoding "%s" as %s', async (accept, encoding) => {
    const a = await get(base(), `/${BUNDLE}`, { 'Accept-Encoding': accept });
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too: a shared cache must know that the same address has
    // other forms.
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(Number(a.headers['content-length'])).toBe(a.body.length);
    expect(decoded(a)).toBe(script);
    if (encoding) expect(a.body.length).toBeLessThan(script.length / 10);
  });

  it.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable', 'image/png'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/zxing_reader.wasm', 'no-cache', 'application/wasm'],
  ])('caches %s as "%s"', async (pathname, cache, type) => {
    const a = await get(base(), pathname, { 'Accept-Encoding': 'br' });
    expect(a.status).toBe(200);
    expect(a.headers['cache-control']).toBe(cache);
    expect(a.headers['content-type']).toBe(type);
  });

  it.each([
    ['its own tag', (tag: string) => tag],
    ['a list holding it', (tag: string) => `"old", ${tag}`],
    ['its weak form', (tag: string) => `W/${tag}`],
  ])('answers a page revalidated with %s by 304 and no body', async (_, header) => {
    const first = await get(base(), '/');
    const again = await get(base(), '/', { 'If-None-Match': header(String(first.headers.etag)) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A tag that does not match still gets the full page, so the 304 above comes from the
    // comparison and not from the header merely being there.
    expect((await get(base(), '/', { 'If-None-Match': '"old"' })).status).toBe(200);
  });

  it('gives every route of the app the page, but a missing bundle a 404, never the page', async () => {
    const route = await get(base(), '/profil/anggota');
    expect(route.status).toBe(200);
    expect(decoded(route)).toContain('<div id="root">');
    expect(route.headers['cache-control']).toBe('no-cache');
    // The name has the shape of a hashed bundle, but its extension keeps it out of the route
    // fallback.
    const stale = await get(base(), '/_expo/static/js/web/index-00000000000000000000000000000000.js');
    expect(stale.status).toBe(404);
    expect(stale.headers['cache-control']).not.toContain('immutable');
  });

  // The first two lose their dot segments when the URL is parsed. In the third `%2f` survives
  // parsing and becomes a slash on decoding, so `../package.json` is normalised against `/` and
  // ends up below the build folder.
  it.each(['/../serveWeb.test.ts', '/%2e%2e/%2e%2e/etc/passwd', '/..%2fpackage.json'])(
    'keeps %s inside the build folder',
    async (pathname) => {
      const a = await get(base(), pathname);
      // The status is left open, as a path without an extension, such as etc/passwd, is answered
      // with the page. The page holds `id="root"` but no `root:`, so it passes.
      expect(decoded(a)).not.toMatch(/root:|testPortBase|"name"/);
    },
  );

  it('sends the security headers, and a policy that lets the page reach only its parties', async () => {
    const a = await get(base(), '/');
    expect(a.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'DENY' });
    const csp = String(a.headers['content-security-policy']);
    const port = standin.ports.web;
    // The closing semicolon is part of the expectation: one more source at the end of the
    // directive would fail it.
    expect(csp).toContain(
      `connect-src 'self' http://127.0.0.1:${port + 1}/v1/ http://127.0.0.1:${port + 2}/v1/otp/ http://127.0.0.1:${port + 3}/apinew/register2 ws://127.0.0.1:${port + 6}/;`,
    );
    expect(csp).toContain(`img-src 'self' data: blob: http://127.0.0.1:${port + 4}/kirva/asset/;`);
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(csp).toContain("frame-ancestors 'none'");
    // The quotes matter: `'wasm-unsafe-eval'` does not contain `'unsafe-eval'` with its opening
    // quote.
    expect(csp).not.toContain("'unsafe-eval'");
  });

  it('refuses to be written to', async () => {
    const a = await get(base(), '/', {}, 'POST');
    expect(a.status).toBe(405);
  });
});

describe('the web server', () => {
  it('serves a file changed by a new build, not the one it compressed before', async () => {
    const server = createWebServer(dir, webPartiesFromEnv({}));
    await new Promise<void>((resolve) => server.server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.server.address() as { port: number }).port}/`;
    try {
      // This server was not warmed, so this request is what puts the first version into its cache.
      expect(decoded(await get(base, '/zxing_reader.wasm', { 'Accept-Encoding': 'br' }))).toBe('\u0007'.repeat(4096));
      const file = path.join(dir, 'zxing_reader.wasm');
      fs.writeFileSync(file, Buffer.alloc(4096, 8));
      // The new content has the same size, so only the modification time tells the versions apart.
      // Moving it five seconds ahead makes it differ even where file times are coarse.
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
      expect(decoded(await get(base, '/zxing_reader.wasm', { 'Accept-Encoding': 'br' }))).toBe('\u0008'.repeat(4096));
    } finally {
      await new Promise((resolve) => server.server.close(resolve));
    }
  });

  it('names every missing production address instead of allowing any', () => {
    // `[\s\S]*` spans the line breaks between the problems, so one error must list all three, in
    // this order.
    expect(() => webPartiesFromEnv({ KIRVA_ENV: 'production', KIRVA_SERVICE_BASE: 'https://api.kirva.example.id/v1/' })).toThrow(
      /KIRVA_OTP_GATEWAY_BASE is not set[\s\S]*KIRVA_USER_MASTER_URL is not set[\s\S]*KIRVA_ASSET_BASE is not set/,
    );
    expect(() => webPartiesFromEnv({ KIRVA_ENV: 'production', KIRVA_SERVICE_BASE: 'http://api.kirva.example.id/v1/' })).toThrow(
      /KIRVA_SERVICE_BASE is not an https address/,
    );
  });

  it('leaves the bridge out of the policy when the build has none', () => {
    // The empty bridge address has to be dropped before it is parsed, as `new URL('')` throws.
    const csp = contentSecurityPolicy({
      serviceBase: 'https://api.kirva.example.id/v1/',
      otpGatewayBase: 'http://otp.example.id/v1/otp/',
      userMasterUrl: 'http://um.example.id/apinew/register2',
      assetBase: 'http://kirva.example.id/kirva/asset/',
      ftpBridgeUrl: '',
    });
    expect(csp).toContain(
      "connect-src 'self' https://api.kirva.example.id/v1/ http://otp.example.id/v1/otp/ http://um.example.id/apinew/register2;",
    );
  });
});

describe('the web server’s connections', () => {
  let server: http.Server;
  let port: number;
  const sockets: net.Socket[] = [];

  beforeAll(async () => {
    // Shorter than the defaults of 10 and 5 seconds, so the closes come soon. After an answer the
    // 1.5 s clock for the next request head is due before the 3 s keep-alive limit.
    server = createWebServer(dir, webPartiesFromEnv({}), { headersMs: 1500, keepAliveMs: 3000 }).server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as { port: number }).port;
  });

  afterAll(async () => {
    // `server.close` calls back only once its connections have ended, so those still open are cut
    // first.
    for (const s of sockets) s.destroy();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A raw connection that sends `bytes`, then nothing; resolves with all it got once it is closed. */
  function sendThenWait(bytes: string): Promise<string> {
    return new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => socket.write(bytes));
      sockets.push(socket);
      let got = '';
      socket.on('data', (c: Buffer) => (got += c.toString('latin1')));
      // A reset would otherwise be thrown as an unhandled error; `close` follows it and still
      // resolves the promise.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(got));
    });
  }

  // No tight limit: each waits for the close itself, far longer than the time-outs if need be.
  it.each([
    ['nothing', '', ''],
    ['half a request head', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nAccept: text/html\r\n', ''],
    ['a request and then keeps silent', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 'HTTP/1.1 200 OK'],
    ['a request and half the next', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\nGET / HTTP/1.1\r\n', 'HTTP/1.1 200 OK'],
  ])('closes a connection that sends %s', async (_name, bytes, answer) => {
    const got = await sendThenWait(bytes);
    expect(got.slice(0, answer.length)).toBe(answer);
    // Counts status lines, so a 408 sent before closing would fail as well. The guard's timer is
    // due at 1.5 s, Node's own header limit at 2.5 s, hence the quiet close.
    expect(got.split('HTTP/1.1 ').length - 1).toBe(answer ? 1 : 0);
  });

  it('answers requests that follow one another on a kept-alive connection', async () => {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const ports = new Set<number>();
      for (let i = 0; i < 3; i++) {
        await new Promise<void>((resolve, reject) => {
          const req = http.get({ host: '127.0.0.1', port, path: '/', agent }, (res) => {
            // The client's port identifies the connection: three requests from one port mean it
            // was reused each time.
            ports.add(res.socket.localPort ?? 0);
            expect(res.statusCode).toBe(200);
            // Without reading the body, `end` would not fire and the loop would hang.
            res.resume();
            res.on('end', resolve);
          });
          req.on('error', reject);
        });
      }
      expect(ports.size).toBe(1);
    } finally {
      agent.destroy();
    }
  });
});

describe('encoding and cache rules', () => {
  it.each([
    ['br;q=0, gzip', ['gzip']],
    ['GZIP, Br', ['gzip', 'br']],
    [undefined, []],
  ])('reads Accept-Encoding %s', (header, names) => {
    // Both sides are sorted because the order of the names in the header carries no meaning here.
    expect([...acceptedEncodings(header)].sort()).toEqual([...names].sort());
  });

  it.each([
    [BUNDLE, true],
    [PICTURE, true],
    ['assets/assets/images/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['_expo/static/js/web/index.js', false],
    ['zxing_reader.wasm', false],
    ['index.html', false],
    ['metadata.json', false],
  ])('counts %s as hashed: %s', (file, hashed) => {
    expect(isHashedFile(file)).toBe(hashed);
  });
});
