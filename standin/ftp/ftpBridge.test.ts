/*
 * Drives the bridge over real loopback sockets to check which FTP commands it passes, which data
 * ports a page may reach and what ends a session. Bridges stand before two servers: the one from
 * `startFtpServer`, for true FTP behaviour, and the scripted `fake`, which announces whatever port
 * a test names. `attempt` opens one WebSocket, `session` builds a control session with its token
 * and replies on top, and `statusOf` reduces an attempt to 'open' or an HTTP status. `beforeAll`
 * fills `ports` before any case runs, and sockets and bridges are recorded as they are made so
 * that the hooks can close them.
 */
import { randomBytes } from 'crypto';
import { mkdtemp, rm } from 'fs/promises';
import net from 'net';
import os from 'os';
import path from 'path';
import WebSocket from 'ws';

import type { ConnectionTimeouts } from '../../scripts/web/connectionGuard';
import { passivePort, ReplyReader } from '../../src/core/ftp/reply';
import { freePort, onFreePorts } from '../testing/ports';

import { startFtpBridge, type BridgeLimits, type FtpBridge } from './ftpBridge';
import { startFtpServer, type FtpStandin } from './ftpServer';

// Longer than the ten seconds or so that `eventually` waits, so a stuck wait fails with its own
// message.
jest.setTimeout(20_000);

const HOST = '127.0.0.1';
/**
 * The one origin `bridgeTo` allows, and the one `attempt` sends unless told otherwise.
 */
const ORIGIN = 'http://app.test';
// Known once listening, on ports the system hands out.
const ports = {
  fake: 0, // the scripted FTP server
  data: 0, // listens; reachable only once announced
  other: 0, // listens; never announced
  dead: 0, // nothing listens
  real: 0, // the real FTP server, its passive ports after it
};
// The cases' frames name the never-announced port before it is known: as "h1,h2,h3,h4,p1,p2"
// and as a plain number.
const OTHER_ARGUMENT = '<other port argument>';
const OTHER_NUMBER = '<other port>';
const ACCOUNT = { user: 'kirva-bridge', password: 'bridge-test-secret' };
const GRANT_TTL_MS = 500;

// A scripted FTP server: "PASV <port>" announces that port, "PWD <port>" hides a 227 line
// inside a multi-line reply, "NOOP <port>" answers with a 227; USER and PASS log in
// whatever they carry.
const fake = net.createServer((socket) => {
  track(socket);
  socket.write('220 fake ftp\r\n');
  let partial = '';
  socket.on('data', (chunk) => {
    // A chunk may end in the middle of a line: what follows the last CRLF is kept and put before
    // the next chunk.
    const lines = (partial + chunk.toString('latin1')).split('\r\n');
    partial = lines.pop() ?? '';
    for (const line of lines) {
      const [verb, arg] = line.split(' ');
      const port = Number(arg ?? '0');
      // FTP writes a port as two bytes, high then low: 50000 becomes 195,80, as 195 × 256 + 80 =
      // 50000.
      const address = `127,0,0,1,${Math.floor(port / 256)},${port % 256}`;
      if (verb === 'PASV') socket.write(`227 Entering Passive Mode (${address})\r\n`);
      else if (verb === 'EPSV') socket.write(`229 Entering Extended Passive Mode (|||${port}|)\r\n`);
      else if (verb === 'PWD') socket.write(`257-status\r\n227 (${address})\r\n257 end\r\n`);
      else if (verb === 'NOOP' && arg !== undefined) socket.write(`227 (${address})\r\n`);
      else if (verb === 'USER') socket.write('331 password please\r\n');
      else if (verb === 'PASS') socket.write('230 logged in\r\n');
      else socket.write('200 ok\r\n');
    }
  });
});

// Data servers record what arrived and whether the bridge ended the connection gracefully.
const received: { bytes: Buffer; ended: boolean }[] = [];
/**
 * Adds one record per connection as soon as it arrives, so the length of `received` tells whether
 * anything connected at all.
 */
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
      // 'end' follows an orderly close by the other side; a connection that is reset never sets
      // this.
      record.ended = true;
      socket.end();
    });
  });
const data = dataServer('from data');
const other = dataServer('from other');

/**
 * Everything still open, clients and server-side sockets alike; each entry leaves the set on its
 * own 'close'.
 */
const open = new Set<net.Socket | WebSocket>();
function track<T extends net.Socket | WebSocket>(s: T): T {
  open.add(s);
  s.on('close', () => open.delete(s));
  return s;
}

let root: string;
let real: FtpStandin;
const bridges: FtpBridge[] = [];
const logged: string[] = [];
let fakeBridge: FtpBridge;
let realBridge: FtpBridge;

/**
 * Port 0 lets the system choose, and the promise gives the port it chose.
 */
const listen = (server: net.Server) =>
  new Promise<number>((resolve) => server.listen(0, HOST, () => resolve((server.address() as net.AddressInfo).port)));
const close = (server: net.Server) => new Promise((resolve) => server.close(resolve));

async function bridgeTo(
  ftpPort: number,
  limits: Partial<BridgeLimits> = {},
  grantTtlMs?: number,
  timeouts?: Partial<ConnectionTimeouts>,
): Promise<FtpBridge> {
  // Port 0 again, so several bridges can run side by side; the real port is read from
  // `bridge.port`.
  const bridge = await startFtpBridge({
    host: HOST,
    port: 0,
    ftpHost: HOST,
    ftpPort,
    origins: [ORIGIN],
    limits,
    grantTtlMs,
    timeouts,
    // All these bridges write to one list, which the last test searches for the password.
    log: (l) => logged.push(l),
  });
  bridges.push(bridge);
  return bridge;
}

beforeAll(async () => {
  [ports.fake, ports.data, ports.other] = await Promise.all([listen(fake), listen(data), listen(other)]);
  // Found free and then left alone, so a connection to it is refused.
  ports.dead = await freePort();
  root = await mkdtemp(path.join(os.tmpdir(), 'kirva-bridge-'));
  // A block of 21: the first port takes control connections and the next 20 are passive. From
  // 40000 that is 40001 to 40020.
  real = await onFreePorts(21, (first) =>
    startFtpServer({ host: HOST, port: first, pasvMin: first + 1, pasvMax: first + 20, ...ACCOUNT, root, log: () => undefined }),
  );
  ports.real = real.port;
  // These two are shared by many cases and keep the default limits; a case that needs a short
  // limit starts its own bridge.
  fakeBridge = await bridgeTo(ports.fake);
  realBridge = await bridgeTo(ports.real);
});

afterEach(() => {
  // All clients come from one address, so a WebSocket left open on a shared bridge would still
  // count against that address in later cases.
  for (const s of open) if (s instanceof WebSocket) s.terminate();
});

afterAll(async () => {
  // Sockets go first, then bridges, then servers: a `net.Server` finishes closing only when its
  // last connection has ended.
  for (const s of open) {
    if (s instanceof WebSocket) s.terminate();
    else s.destroy();
  }
  await Promise.all(bridges.map((b) => b.close()));
  await real.close();
  await Promise.all([close(fake), close(data), close(other)]);
  await rm(root, { recursive: true, force: true });
});

interface Frame {
  data: Buffer;
  isBinary: boolean;
}
/**
 * Either an open WebSocket or the status it was refused with; callers tell them apart with `'ws'
 * in result`.
 */
type Attempt = { ws: WebSocket; inbox: Frame[]; closed: Promise<{ code: number; reason: string }> } | { status: number };

async function eventually(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 1000 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
  // Tested once more after the last wait, so a condition met during it still counts.
  if (!test()) throw new Error(`gave up waiting for ${what}`);
}

/** Opens a bridge WebSocket; resolves with it, or with the HTTP status it was refused with. */
function attempt(bridge: FtpBridge, pathAndQuery: string, origin: string | undefined = ORIGIN): Promise<Attempt> {
  return new Promise((resolve, reject) => {
    // An empty origin sends no Origin header, whereas undefined takes the default and sends
    // ORIGIN.
    const ws = track(new WebSocket(`ws://${HOST}:${bridge.port}${pathAndQuery}`, origin ? { origin } : {}));
    const inbox: Frame[] = [];
    // Listened for from the start, so a close that comes right after the opening is not missed.
    const closed = new Promise<{ code: number; reason: string }>((done) =>
      ws.once('close', (code, reason) => done({ code, reason: reason.toString() })),
    );
    // Attached before 'open' for the same reason: the first frame may arrive together with the
    // upgrade.
    ws.on('message', (data, isBinary) => inbox.push({ data: data as Buffer, isBinary }));
    ws.once('open', () => resolve({ ws, inbox, closed }));
    ws.once('unexpected-response', (_req, res) => {
      // Resolved before `terminate`, which raises an error on a socket that never opened; the
      // later rejection then has no effect.
      resolve({ status: res.statusCode ?? 0 });
      ws.terminate();
    });
    ws.once('error', (e) => reject(e));
  });
}

async function statusOf(bridge: FtpBridge, pathAndQuery: string, origin?: string): Promise<number | 'open'> {
  const result = await attempt(bridge, pathAndQuery, origin);
  // An accepted WebSocket is closed at once, yet it has used up its grant, so asking twice about
  // one data address can give two answers.
  if ('ws' in result) result.ws.close();
  return 'status' in result ? result.status : 'open';
}

/** A control session: its token, raw sends, and the replies read as the FTP client reads them. */
async function session(bridge: FtpBridge) {
  const result = await attempt(bridge, '/control');
  if (!('ws' in result)) throw new Error(`control refused (${result.status})`);
  const { ws, inbox, closed } = result;
  const reader = new ReplyReader();
  const replies: { code: number; text: string }[] = [];
  // Index of the first frame not yet looked at, so no frame is fed to the reader twice.
  let read = 0;
  const pending = () => {
    for (; read < inbox.length; read++) {
      const frame = inbox[read] as Frame;
      // Server bytes come as binary frames; the text frame with the token is passed over.
      if (frame.isBinary) replies.push(...reader.feed(frame.data));
    }
    return replies.length > 0;
  };
  const next = async (code: number) => {
    // A closed socket ends the wait early, but frames that came before the close are read first
    // and their replies still count.
    await eventually(() => pending() || ws.readyState === WebSocket.CLOSED, `a reply ${code}`);
    const reply = replies.shift();
    if (!reply) throw new Error(`closed before a reply ${code}`);
    expect(reply?.code).toBe(code);
    return reply as { code: number; text: string };
  };
  // Waiting for the greeting also makes sure that the token frame has arrived by the time it is
  // read below.
  await next(220);
  expect(inbox[0]?.isBinary).toBe(false); // the token comes before any server byte
  const s = {
    ws,
    closed,
    token: String(JSON.parse(String(inbox[0]?.data)).session),
    // latin1 turns each character into one byte, which the Telnet case needs for its \xff and
    // \xf4.
    send: (raw: string) => ws.send(Buffer.from(raw, 'latin1')),
    next,
    // Expects the next unread reply to be this command's own, so replies to earlier raw sends have
    // to be taken with `next` first.
    command: async (line: string, code: number) => {
      s.send(`${line}\r\n`);
      return next(code);
    },
    login: async (password = ACCOUNT.password) => {
      await s.command(`USER ${ACCOUNT.user}`, 331);
      await s.command(`PASS ${password}`, 230);
    },
    // Asks the server for a passive port and returns the number in its 227 reply; after a login
    // this also earns the session one grant.
    pasv: async () => passivePort(await s.command('PASV', 227)) as number,
    data: (port: number) => `/data?session=${s.token}&port=${port}`,
  };
  return s;
}

const portArgument = (port: number) => `127,0,0,1,${Math.floor(port / 256)},${port % 256}`;
/**
 * Compared before and after a step, not with zero, because earlier cases add to it too.
 */
const landed = () => received.length;

describe('through a real FTP server, the control connection carries only our client’s commands', () => {
  // Each sent logged in; a string is one frame, an array one frame per item.
  it.each<[string, string | string[], string]>([
    ['PORT, then RETR', `PORT ${OTHER_ARGUMENT}\r\nRETR x\r\n`, 'command not allowed'],
    ['EPRT, then RETR', `EPRT |1|127.0.0.1|${OTHER_NUMBER}|\r\nRETR x\r\n`, 'command not allowed'],
    ['RETR', 'RETR x\r\n', 'command not allowed'],
    ['LIST', 'LIST\r\n', 'command not allowed'],
    ['SITE', 'SITE CHMOD 777 x\r\n', 'command not allowed'],
    ['REIN', 'REIN\r\n', 'command not allowed'],
    ['a PORT in lower case', `port ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT in quotes (ftp-srv drops them)', `"PORT" ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT with a quote inside', `PO"RT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT after a tab', `\tPORT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT after a space', ` PORT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT after a bare LF', `NOOP x\nPORT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT after a bare CR', `NOOP x\rPORT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT after a NUL', `NOOP\0PORT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT after a NOOP in the same frame', `NOOP\r\nPORT ${OTHER_ARGUMENT}\r\n`, 'command not allowed'],
    ['a PORT split over frames', ['PO', `RT ${OTHER_ARGUMENT}\r`, '\nRETR x\r\n'], 'command not allowed'],
    ['a Telnet interrupt inside a verb', 'NO\xff\xf4OP\r\n', 'command not allowed'],
    ['an empty line', '\r\n', 'command not allowed'],
    ['an echo of a passive reply', `X\n227\t(${OTHER_ARGUMENT})\r\n`, 'command not allowed'],
    ['a whole line over the length cap', `NOOP ${'x'.repeat(5000)}\r\n`, 'not an FTP client'],
    ['an unfinished line over the length cap', ['NOOP ', 'x'.repeat(5000)], 'not an FTP client'],
  ])('closes the session on %s, passing none of it', async (_name, frames, reason) => {
    // Logged in first, so a refusal is due to the command itself and not to a missing login.
    const a = await session(realBridge);
    await a.login();
    const before = landed();
    // Done here because the port is known only after `beforeAll`, while the table is built
    // earlier.
    const filled = (frame: string) =>
      frame.replaceAll(OTHER_ARGUMENT, portArgument(ports.other)).replaceAll(OTHER_NUMBER, String(ports.other));
    for (const frame of typeof frames === 'string' ? [frames] : frames) a.send(filled(frame));
    // The reason tells the two rules apart: a command off the list, or a line that grows too long.
    expect(await a.closed).toEqual({ code: 1008, reason });
    expect(landed()).toBe(before); // the FTP server connected nowhere
    // The token of the closed session opens nothing, although something does listen on that port.
    expect(await statusOf(realBridge, a.data(ports.other))).toBe(403);
  });

  it('passes commands split over frames, and several to a frame, as whole lines', async () => {
    const a = await session(realBridge);
    // ftp-srv reads each TCP chunk as whole lines: a command cut in two would fail there.
    for (const frame of ['US', `ER ${ACCOUNT.user}\r`, `\nPASS ${ACCOUNT.password}\r\nTY`, 'PE I\r\n', 'PWD\r\nNOOP\r\nEPSV\r\n']) {
      a.send(frame);
    }
    // One reply per command, in order: USER 331, PASS 230, TYPE 200, PWD 257, NOOP 200, EPSV 229.
    for (const code of [331, 230, 200, 257, 200, 229]) await a.next(code);
    // The session is still in step after the odd frames: a whole command gets its own answer.
    await a.command('PASV', 227);
    await a.command('QUIT', 221);
  });
});

describe('through a real FTP server, a data WebSocket reaches only a port the server granted', () => {
  it.each([
    ['PASV', 'PASV', 227],
    ['EPSV', 'EPSV', 229],
  ])('grants the port of a %s answered after login, once', async (_name, command, code) => {
    const a = await session(realBridge);
    await a.login();
    const reply = await a.command(command, code);
    // Reads either reply form. "(|||40001|)" gives one number, used as it is; "...,156,65)" gives
    // two, and 156 × 256 + 65 = 40001. `filter` drops the groups of the form that did not match.
    const port = Number(
      /(\d+)\|\)|,(\d+),(\d+)\)/
        .exec(reply.text)
        ?.slice(1)
        .filter(Boolean)
        .reduce((hi, lo) => (lo === undefined ? hi : String(Number(hi) * 256 + Number(lo)))),
    );
    expect(await statusOf(realBridge, a.data(port))).toBe('open');
    // The first connection spent the grant, even though it closed again straight away.
    expect(await statusOf(realBridge, a.data(port))).toBe(403);
  });

  it('grants nothing when the login was refused', async () => {
    const a = await session(realBridge);
    await a.command(`USER ${ACCOUNT.user}`, 331);
    await a.command('PASS wrong', 530);
    // Here the server itself refuses the PASV, so there is no port to grant.
    await a.command('PASV', 530);
    const b = await session(realBridge);
    await b.login();
    const port = await b.pasv(); // a real passive port, granted to b only
    expect(await statusOf(realBridge, a.data(port))).toBe(403);
  });
});

describe('with a scripted server, what a data WebSocket may reach', () => {
  // Functions of the two tokens, which exist only once a case runs; `a` is the session told of a
  // port, `b` is not.
  type Steps = (a: string, b: string) => [string, number | 'open'][];
  it.each<[string, Steps]>([
    [
      'a port the session was told of, once',
      (a) => [
        [`/data?session=${a}&port=${ports.data}`, 'open'],
        [`/data?session=${a}&port=${ports.data}`, 403],
      ],
    ],
    ['a port never announced', (a) => [[`/data?session=${a}&port=${ports.other}`, 403]]],
    ['a port announced to another session', (_a, b) => [[`/data?session=${b}&port=${ports.data}`, 403]]],
    ['an unknown session', () => [[`/data?session=guess&port=${ports.data}`, 403]]],
    ['a host of the caller’s choosing', (a) => [[`/data?session=${a}&port=${ports.data}&host=10.1.2.3`, 404]]],
    [
      'an arbitrary TCP target',
      () => [
        [`/tcp?host=${HOST}&port=${ports.other}`, 404],
        [`/control?host=${HOST}&port=${ports.other}`, 404],
      ],
    ],
  ])('%s', async (_name, steps) => {
    const a = await session(fakeBridge);
    const b = await session(fakeBridge);
    await a.login();
    // `b` is logged in as well, so its refusal comes from the missing announcement alone.
    await b.login();
    await a.command(`PASV ${ports.data}`, 227);
    // Run one after the other, since the first row's second step depends on the grant its first
    // step spent.
    for (const [url, expected] of steps(a.token, b.token)) {
      expect([url, await statusOf(fakeBridge, url)]).toEqual([url, expected]);
    }
  });

  it.each([
    ['a 227 before the login', async (a: Awaited<ReturnType<typeof session>>) => void (await a.command(`PASV ${ports.data}`, 227))],
    [
      'a 227 after a new USER',
      async (a: Awaited<ReturnType<typeof session>>) => {
        await a.login();
        // Starts a login over again: the earlier one no longer counts, so the 227 that follows
        // grants nothing.
        await a.command('USER someone', 331);
        await a.command(`PASV ${ports.data}`, 227);
      },
    ],
    [
      'a 227 line inside another reply',
      async (a: Awaited<ReturnType<typeof session>>) => {
        await a.login();
        // The reader takes the whole block as one 257 reply, and the 227 line within it is just
        // text.
        await a.command(`PWD ${ports.data}`, 257);
      },
    ],
    [
      'a 227 answering a command other than PASV',
      async (a: Awaited<ReturnType<typeof session>>) => {
        await a.login();
        await a.command(`NOOP ${ports.data}`, 227);
      },
    ],
  ])('ignores %s', async (_name, script) => {
    const a = await session(fakeBridge);
    await script(a);
    // The scripted server announces the port whatever the login state, and the port does listen,
    // so the 403 is the bridge's own decision.
    expect(await statusOf(fakeBridge, a.data(ports.data))).toBe(403);
  });

  it('lets an announced port expire', async () => {
    const bridge = await bridgeTo(ports.fake, {}, GRANT_TTL_MS);
    const a = await session(bridge);
    await a.login();
    await a.command(`PASV ${ports.data}`, 227);
    // 600 ms against a lifetime of 500 ms, counted from after the reply, so the grant has run out.
    await new Promise((r) => setTimeout(r, GRANT_TTL_MS + 100));
    expect(await statusOf(bridge, a.data(ports.data))).toBe(403);
  });

  it('fails the upgrade cleanly when the announced port does not answer, and spends the grant', async () => {
    const a = await session(fakeBridge);
    await a.login();
    await a.command(`PASV ${ports.dead}`, 227);
    expect(await statusOf(fakeBridge, a.data(ports.dead))).toBe(502);
    // Another 502 would mean that the failed attempt had left the grant usable.
    expect(await statusOf(fakeBridge, a.data(ports.dead))).toBe(403);
  });

  it('carries bytes both ways and ends the TCP side gracefully on a normal close', async () => {
    const a = await session(fakeBridge);
    await a.login();
    await a.command(`PASV ${ports.data}`, 227);
    const result = await attempt(fakeBridge, a.data(ports.data));
    if (!('ws' in result)) throw new Error('refused');
    const { ws, inbox } = result;
    const payload = randomBytes(4 * 1024 * 1024);
    // Eight frames of 512 KB, sent while the data server is not reading yet, so much of it has to
    // wait on the way.
    for (let at = 0; at < payload.length; at += 512 * 1024) ws.send(payload.subarray(at, at + 512 * 1024));
    // Closes without waiting for delivery: the bridge has to hand on all that it holds before it
    // ends the TCP side.
    ws.close(1000);
    // Cases run one at a time, so the newest record is this connection; it goes on filling after
    // being picked up here.
    const record = received[received.length - 1];
    await eventually(() => record?.ended === true, 'the end of the data connection');
    expect(record?.bytes.equals(payload)).toBe(true);
    expect(inbox.map((f) => f.data.toString())).toEqual(['from data']);
  });
});

/** A raw TCP connection to the bridge that sends `bytes` and then nothing, nor closes its side. */
function silent(bridge: FtpBridge, bytes: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    // With `allowHalfOpen` this side stays open when the bridge ends its own, so the bridge cannot
    // count on the client to finish the close.
    const socket = track(net.connect({ port: bridge.port, host: HOST, allowHalfOpen: true }, () => resolve(socket)));
    // A reset is an acceptable way to be cut off; without a listener it would be thrown as an
    // uncaught error.
    socket.on('error', () => undefined);
    // The data has to be read for the end of the stream to show, and the tests wait for
    // `readableEnded`.
    socket.resume();
    if (bytes) socket.write(bytes);
  });
}

describe('connections that never finish a request', () => {
  const head = `GET /control HTTP/1.1\r\nHost: ${HOST}\r\nOrigin: ${ORIGIN}\r\n`;
  // The first three stop before the blank line that ends a request head. The last one completes it
  // from an unlisted origin, so it tests a connection that has already had its refusal.
  it.each([
    ['nothing', ''],
    ['half a request head', head],
    ['half an upgrade', `${head}Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\n`],
    [
      'an upgrade it is refused, and then nothing',
      `${head.replace(ORIGIN, 'http://elsewhere.test')}Upgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n`,
    ],
  ])('closes one that sends %s, once its time is up', async (_name, bytes) => {
    const bridge = await bridgeTo(ports.real, {}, undefined, { headersMs: 300 });
    const socket = await silent(bridge, bytes);
    await eventually(() => socket.readableEnded, 'the bridge to close the connection');
    // Seeing the stream end is not enough: the bridge must also stop counting the connection,
    // though the client never closed its side.
    await eventually(() => bridge.connections() === 0, 'the bridge to let it go');
  });

  it('counts them against the cap of the address, until they are closed', async () => {
    const bridge = await bridgeTo(ports.real, { perAddress: 2 }, undefined, { headersMs: 2000 });
    const sockets = [await silent(bridge, ''), await silent(bridge, '')];
    await eventually(() => bridge.connections() === 2, 'the bridge to see both');
    // Two silent connections fill the cap of 2, so a proper request is turned away until they time
    // out.
    expect(await statusOf(bridge, '/control')).toBe(429);
    await eventually(() => sockets.every((s) => s.readableEnded), 'the time-out');
    await eventually(() => bridge.connections() === 0, 'the bridge to let them go');
    expect(await statusOf(bridge, '/control')).toBe('open');
  });

  it('leaves an upgraded session to its own limits', async () => {
    // Time enough for the upgrade to arrive on a busy machine, yet far shorter than the wait.
    const bridge = await bridgeTo(ports.real, {}, undefined, { headersMs: 2000, requestMs: 2000, keepAliveMs: 100 });
    const a = await session(bridge);
    await a.login();
    // Well past every request time-out and Node's checks of them.
    await new Promise((r) => setTimeout(r, 4000));
    // The wait was twice the 2 s allowed for a request, so an answer shows that those limits ended
    // with the upgrade.
    await a.command('NOOP', 200);
  });
});

describe('limits, with a real FTP server', () => {
  it.each([
    ['no origin', undefined, 403],
    ['another origin', 'http://elsewhere.test', 403],
    ['a listed origin', ORIGIN, 'open'],
  ])('answers a page with %s', async (_name, origin, expected) => {
    // The empty string stands for no header; passing undefined would bring back the default
    // origin.
    expect(await statusOf(realBridge, '/control', origin ?? '')).toBe(expected);
  });

  it('needs an origin list even on this machine', async () => {
    // The loopback host does not excuse an empty list: the development origins come from
    // `bridgeSettingsFromEnv`, not from the bridge itself.
    await expect(
      startFtpBridge({ host: HOST, port: 0, ftpHost: HOST, ftpPort: ports.real, origins: [], log: () => undefined }),
    ).rejects.toThrow(/origins/);
  });

  it('closes a session that carries nothing for the idle time', async () => {
    const bridge = await bridgeTo(ports.real, { idleMs: 400 });
    const a = await session(bridge);
    expect(await a.closed).toEqual({ code: 1008, reason: 'idle time-out' });
    // Tried with the ended session's token, which is no longer known.
    expect(await statusOf(bridge, a.data(1))).toBe(403);
  });

  it('closes a busy session at the end of its lifetime', async () => {
    const bridge = await bridgeTo(ports.real, { sessionMs: 600 });
    const a = await session(bridge);
    let over = false;
    // Ends the loop below. A NOOP cut off by the close rejects and is ignored there, so the close
    // reason decides the test.
    void a.closed.then(() => (over = true));
    // Never idle: a command whenever the last one was answered.
    while (!over) await Promise.race([a.command('NOOP', 200).catch(() => undefined), a.closed]);
    expect(await a.closed).toEqual({ code: 1008, reason: 'session lifetime reached' });
  });

  it('caps the connections one address holds open, and frees a place when one closes', async () => {
    const bridge = await bridgeTo(ports.real, { perAddress: 2 });
    const a = await session(bridge);
    // Not kept in a variable, but it stays open and takes the second of the two places.
    await session(bridge);
    expect(await statusOf(bridge, '/control')).toBe(429);
    a.ws.close();
    await a.closed;
    await eventually(() => bridge.connections() < 3, 'the closed connection to be let go');
    let status: number | 'open' = 429;
    // The place may come free slightly after the client sees its close, so a 429 is tried again,
    // up to 100 times; another status ends the loop.
    for (let i = 0; i < 100 && status === 429; i++) status = await statusOf(bridge, '/control');
    expect(status).toBe('open');
  });

  it('closes a session, data connections included, once it has carried its byte allowance', async () => {
    const bridge = await bridgeTo(ports.real, { sessionBytes: 64 * 1024 });
    const a = await session(bridge);
    await a.login();
    await a.command('TYPE I', 200);
    // The data connection is opened before STOR, because the server needs it to take the upload.
    const result = await attempt(bridge, a.data(await a.pasv()));
    if (!('ws' in result)) throw new Error('refused');
    a.send('STOR too-big.jpg\r\n');
    // The 150 shows that the transfer has begun, so the bytes below count while it is running.
    await a.next(150);
    // Four times the allowance of 64 KB, so the limit is passed in the middle of the upload.
    result.ws.send(randomBytes(256 * 1024));
    expect(await a.closed).toEqual({ code: 1008, reason: 'byte limit reached' });
    expect((await result.closed).code).toBe(1008);
  });

  it('closes data connections with their session', async () => {
    const bridge = await bridgeTo(ports.real, { idleMs: 500 });
    const a = await session(bridge);
    await a.login();
    const result = await attempt(bridge, a.data(await a.pasv()));
    if (!('ws' in result)) throw new Error('refused');
    // The data connection closes with the session's own code and reason, not merely because the
    // server went away.
    expect(await result.closed).toEqual({ code: 1008, reason: 'idle time-out' });
    await eventually(() => bridge.connections() === 0, 'every connection to close');
  });

  it('leaves no connection behind and never logs the password', async () => {
    const a = await session(realBridge);
    await a.login();
    await a.command('QUIT', 221);
    await a.closed;
    // The count covers the whole shared bridge, so it reaches zero because `afterEach` has ended
    // the sockets of earlier cases.
    await eventually(() => realBridge.connections() === 0, 'every connection to close');
    // Searches the lines of all the bridges above, so the logins of earlier cases are covered too.
    expect(logged.join('\n')).not.toContain(ACCOUNT.password);
  });
});
