import { randomBytes } from 'crypto';
import net from 'net';

import WebSocket from 'ws';

import { startFtpBridge, type FtpBridge } from './ftpBridge';

jest.setTimeout(15_000);

const HOST = '127.0.0.1';
const BASE = 24000 + Number(process.env.JEST_WORKER_ID ?? 1) * 40 + 20;
const FTP_PORT = BASE;
const BRIDGE_PORT = BASE + 1;
const DATA_PORT = BASE + 2; // listens; reachable only once announced
const OTHER_PORT = BASE + 3; // listens; never announced
const DEAD_PORT = BASE + 4; // nothing listens
const GUARDED_PORT = BASE + 5; // a second bridge that checks origins
const GRANT_TTL_MS = 500;

// A scripted FTP server: "PASV <port>" announces that port, "STAT <port>" hides a 227 line
// inside a multi-line reply.
const ftp = net.createServer((socket) => {
  track(socket);
  socket.write('220 fake ftp\r\n');
  socket.on('data', (chunk) => {
    for (const line of chunk.toString('latin1').split('\r\n').filter(Boolean)) {
      const [verb, arg = '0'] = line.split(' ');
      const port = Number(arg);
      const address = `127,0,0,1,${Math.floor(port / 256)},${port % 256}`;
      if (verb === 'PASV') socket.write(`227 Entering Passive Mode (${address})\r\n`);
      else if (verb === 'STAT') socket.write(`211-status\r\n227 (${address})\r\n211 end\r\n`);
      else socket.write('200 ok\r\n');
    }
  });
});

// Data servers record what arrived and whether the bridge ended the connection gracefully.
const received: { bytes: Buffer; ended: boolean }[] = [];
const dataServer = (greeting: string) =>
  net.createServer((socket) => {
    track(socket);
    const record = { bytes: Buffer.alloc(0), ended: false };
    received.push(record);
    socket.write(greeting);
    const chunks: Buffer[] = [];
    // A slow reader: what the bridge still holds when the page closes must not be lost.
    socket.pause();
    setTimeout(() => socket.resume(), 200);
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      record.bytes = Buffer.concat(chunks);
    });
    socket.on('end', () => {
      record.ended = true;
      socket.end();
    });
  });
const data = dataServer('from data');
const other = dataServer('from other');

const open = new Set<net.Socket | WebSocket>();
function track<T extends net.Socket | WebSocket>(s: T): T {
  open.add(s);
  s.on('close', () => open.delete(s));
  return s;
}

let bridge: FtpBridge;
let guarded: FtpBridge;

const listen = (server: net.Server, port: number) => new Promise<void>((resolve) => server.listen(port, HOST, resolve));
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

beforeAll(async () => {
  await Promise.all([listen(ftp, FTP_PORT), listen(data, DATA_PORT), listen(other, OTHER_PORT)]);
  const quiet = () => undefined;
  bridge = await startFtpBridge({ host: HOST, port: BRIDGE_PORT, ftpHost: HOST, ftpPort: FTP_PORT, grantTtlMs: GRANT_TTL_MS, log: quiet });
  guarded = await startFtpBridge({ host: HOST, port: GUARDED_PORT, ftpHost: HOST, ftpPort: FTP_PORT, origins: ['http://app.test'], log: quiet });
});

afterAll(async () => {
  for (const s of open) (s instanceof WebSocket ? s.terminate() : s.destroy());
  await Promise.all([bridge.close(), guarded.close()]);
  await Promise.all([close(ftp), close(data), close(other)]);
});

interface Frame {
  data: Buffer;
  isBinary: boolean;
}
type Attempt = { ws: WebSocket; inbox: Frame[] } | { status: number };

async function eventually(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error(`gave up waiting for ${what}`);
}

/** Opens a bridge WebSocket; resolves with it, or with the HTTP status it was refused with. */
function attempt(pathAndQuery: string, port = BRIDGE_PORT, origin?: string): Promise<Attempt> {
  return new Promise((resolve, reject) => {
    const ws = track(new WebSocket(`ws://${HOST}:${port}${pathAndQuery}`, origin ? { origin } : {}));
    const inbox: Frame[] = [];
    ws.on('message', (data, isBinary) => inbox.push({ data: data as Buffer, isBinary }));
    ws.once('open', () => resolve({ ws, inbox }));
    ws.once('unexpected-response', (_req, res) => {
      resolve({ status: res.statusCode ?? 0 });
      ws.terminate();
    });
    ws.once('error', (e) => reject(e));
  });
}

const statusOf = async (pathAndQuery: string) => {
  const result = await attempt(pathAndQuery);
  if ('ws' in result) result.ws.close();
  return 'status' in result ? result.status : 'open';
};

/** A control session: its token and a way to send a command and await the reply. */
async function session() {
  const result = await attempt('/control');
  if (!('ws' in result)) throw new Error(`control refused (${result.status})`);
  const { ws, inbox } = result;
  const text = () => Buffer.concat(inbox.filter((f) => f.isBinary).map((f) => f.data)).toString('latin1');
  const until = (pattern: RegExp) => eventually(() => pattern.test(text()), String(pattern));
  await until(/^220 fake ftp\r\n/);
  const first = inbox[0];
  expect(first?.isBinary).toBe(false); // the token comes before any server byte
  return {
    token: String(JSON.parse(String(first?.data)).session),
    command: async (line: string, reply: RegExp) => {
      inbox.length = 0;
      ws.send(Buffer.from(`${line}\r\n`));
      await until(reply);
    },
  };
}

describe('what a data WebSocket may reach', () => {
  it.each([
    ['a port the session was told of, once', (a: string) => [[`/data?session=${a}&port=${DATA_PORT}`, 'open'], [`/data?session=${a}&port=${DATA_PORT}`, 403]]],
    ['a port never announced', (a: string) => [[`/data?session=${a}&port=${OTHER_PORT}`, 403]]],
    ['a port announced to another session', (_a: string, b: string) => [[`/data?session=${b}&port=${DATA_PORT}`, 403]]],
    ['an unknown session', () => [[`/data?session=guess&port=${DATA_PORT}`, 403]]],
    ['a host of the caller’s choosing', (a: string) => [[`/data?session=${a}&port=${DATA_PORT}&host=10.1.2.3`, 404]]],
    ['an arbitrary TCP target', () => [[`/tcp?host=${HOST}&port=${OTHER_PORT}`, 404], [`/control?host=${HOST}&port=${OTHER_PORT}`, 404]]],
  ])('%s', async (_name, steps) => {
    const a = await session();
    const b = await session();
    await a.command(`PASV ${DATA_PORT}`, /^227 /m);
    for (const [url, expected] of steps(a.token, b.token) as [string, number | 'open'][]) {
      expect([url, await statusOf(url)]).toEqual([url, expected]);
    }
  });

  it('ignores a 227 line inside another reply', async () => {
    const a = await session();
    await a.command(`STAT ${DATA_PORT}`, /^211 end\r\n/m);
    expect(await statusOf(`/data?session=${a.token}&port=${DATA_PORT}`)).toBe(403);
  });

  it('lets an announced port expire', async () => {
    const a = await session();
    await a.command(`PASV ${DATA_PORT}`, /^227 /m);
    await new Promise((r) => setTimeout(r, GRANT_TTL_MS + 100));
    expect(await statusOf(`/data?session=${a.token}&port=${DATA_PORT}`)).toBe(403);
  });

  it('fails the upgrade cleanly when the announced port does not answer, and spends the grant', async () => {
    const a = await session();
    await a.command(`PASV ${DEAD_PORT}`, /^227 /m);
    expect(await statusOf(`/data?session=${a.token}&port=${DEAD_PORT}`)).toBe(502);
    expect(await statusOf(`/data?session=${a.token}&port=${DEAD_PORT}`)).toBe(403);
  });
});

it('carries bytes both ways and ends the TCP side gracefully on a normal close', async () => {
  const a = await session();
  await a.command(`PASV ${DATA_PORT}`, /^227 /m);
  const result = await attempt(`/data?session=${a.token}&port=${DATA_PORT}`);
  if (!('ws' in result)) throw new Error('refused');
  const { ws, inbox } = result;
  const payload = randomBytes(4 * 1024 * 1024);
  for (let at = 0; at < payload.length; at += 512 * 1024) ws.send(payload.subarray(at, at + 512 * 1024));
  ws.close(1000);
  const record = received[received.length - 1];
  await eventually(() => record?.ended === true, 'the end of the data connection');
  expect(record?.bytes.equals(payload)).toBe(true);
  expect(inbox.map((f) => f.data.toString())).toEqual(['from data']);
});

describe('origins', () => {
  it.each([
    ['http://app.test', 'open'],
    ['http://elsewhere.test', 403],
  ])('a bridge with an origin list answers %s with %s', async (origin, expected) => {
    const result = await attempt('/control', GUARDED_PORT, origin);
    if ('ws' in result) result.ws.close();
    expect('ws' in result ? 'open' : result.status).toBe(expected);
  });

  it('will not listen beyond this machine without an origin list', async () => {
    await expect(startFtpBridge({ host: '0.0.0.0', port: 0, ftpHost: HOST, ftpPort: FTP_PORT, log: () => undefined })).rejects.toThrow(/origins/);
  });
});
