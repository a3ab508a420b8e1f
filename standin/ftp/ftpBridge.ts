// WebSocket-to-TCP bridge that lets the web build speak FTP to one FTP server. One
// WebSocket per TCP connection, raw bytes in binary frames.
//   /control                      → TCP to the configured FTP host and port, nothing else;
//                                   first frame is text: {"session": "<token>"}.
//   /data?session=<token>&port=<n> → TCP to the FTP host at a port that server announced
//                                   on that session: once, and only for a short while.
// A data WebSocket closed with 1000 ends its TCP side gracefully (the server then confirms
// the file); any other close drops it.
//
// The bridge must never become an open proxy, so it follows the FTP conversation itself.
// It passes only the commands our FTP client sends, in passive mode (no PORT, EPRT, RETR
// or the like), each a whole printable CRLF line, and only complete lines reach the
// server; anything else closes the session. Replies are read by the protocol's own rules
// (CRLF lines, "NNN-" … "NNN " blocks), each final reply is paired with the command it
// answers, and a data port is granted only from a 227 answering a PASV (or a 229
// answering an EPSV) the page sent, after the server answered the login with 230. Text a
// server merely echoes can never open a port.
// The TCP connection is opened before the WebSocket upgrade completes, so a refused or
// unreachable target is an HTTP error on the upgrade, never a half-open WebSocket.
// Only listed origins may connect; each client address has a cap on open connections,
// counted from the moment one opens; a connection must send its request head within a
// short time, and its target must answer within one too; a session (its control and data
// connections) has an idle time-out, a lifetime and a cap on the bytes it carries. The
// bridge logs no FTP bytes, so no password ever reaches its log.
import { randomBytes } from 'crypto';
import http from 'http';
import net from 'net';
import type { Duplex } from 'stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { guardConnections, wasRefused, type ConnectionTimeouts } from '../../scripts/web/connectionGuard';
import { extendedPassivePort, passivePort, ReplyReader } from '../../src/core/ftp/reply';

export interface BridgeLimits {
  /** A session with no byte either way for this long is closed. */
  idleMs: number;
  /** A session, its data connections included, is closed after this long. */
  sessionMs: number;
  /** Open connections per client address (each WebSocket, and any not yet upgraded). */
  perAddress: number;
  /** Bytes both ways over all of a session's connections. */
  sessionBytes: number;
}

export const DEFAULT_LIMITS: BridgeLimits = {
  idleMs: 60_000,
  sessionMs: 10 * 60_000,
  perAddress: 8,
  sessionBytes: 64 * 1024 * 1024,
};

export interface FtpBridgeOptions {
  host: string;
  port: number;
  ftpHost: string;
  ftpPort: number;
  /** Origins (scheme://host[:port]) whose pages may connect; required. */
  origins: readonly string[];
  limits?: Partial<BridgeLimits>;
  /** Behind a reverse proxy: the client address is the last X-Forwarded-For entry. */
  trustProxy?: boolean;
  /** How long an announced passive port stays usable. */
  grantTtlMs?: number;
  /** How long a connection may take to send its request, and the like. */
  timeouts?: Partial<ConnectionTimeouts>;
  /** Where the start line and refusals go; stdout unless given. */
  log?: (line: string) => void;
}

export interface FtpBridge {
  /** The port it listens on (the one asked for, or the one the system chose for 0). */
  readonly port: number;
  /** Open client connections (tests and the load test look for leftovers). */
  connections(): number;
  close(): Promise<void>;
}

const CLOSE_NORMAL = 1000;
const CLOSE_UNSUPPORTED = 1003;
const CLOSE_POLICY = 1008;
const CLOSE_TCP_ERROR = 1011;
const DEFAULT_GRANT_TTL_MS = 10_000;
// The FTP host answers a connection at once or not at all.
const CONNECT_MS = 10_000;
// Above this many bytes queued towards the browser, stop reading from the server.
const HIGH_WATER = 1024 * 1024;
// No FTP command is this long; a page that sends one is not speaking FTP.
const MAX_COMMAND = 4096;
// What our FTP client sends (src/core/ftp/FtpClient.ts), and a few harmless neighbours. Nothing
// that opens an active-mode data connection or reads a file.
const ALLOWED = new Set(['USER', 'PASS', 'TYPE', 'CWD', 'PWD', 'PASV', 'EPSV', 'STOR', 'QUIT', 'NOOP']);
// A verb, then optionally one space and printable text. Servers differ in what else ends
// a line or a word (ftp-srv drops quotes and trims the verb), so nothing else gets through.
const COMMAND = /^([A-Za-z]{3,4})(?: [^\x00-\x1f\x7f\xff]*)?$/;
// Commands sent but not yet answered; FTP clients wait for each reply.
const MAX_PENDING = 32;
const GREETING = '';

// A refused caller gets this long to read the answer and close; then we close.
const REFUSED_GRACE_MS = 2000;

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  setTimeout(() => socket.destroy(), REFUSED_GRACE_MS).unref();
}

const toBuffer = (data: RawData): Buffer => (Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data));

/** One control connection, the data connections it was granted, and what it may do next. */
class Session {
  readonly grants = new Map<number, number>(); // passive port → time it may be used until
  readonly data = new Set<{ ws: WebSocket; tcp: net.Socket }>();
  private readonly reader = new ReplyReader();
  private readonly pending: string[] = [GREETING];
  private partial = '';
  private loggedIn = false;
  private bytes = 0;
  private ended = false;
  private readonly idle: NodeJS.Timeout;
  private readonly life: NodeJS.Timeout;

  private readonly ws: WebSocket;
  private readonly tcp: net.Socket;

  constructor(
    control: { ws: WebSocket; tcp: net.Socket },
    private readonly limits: BridgeLimits,
    private readonly grantTtlMs: number,
    private readonly onEnd: (reason?: string) => void,
  ) {
    this.ws = control.ws;
    this.tcp = control.tcp;
    this.idle = setTimeout(() => this.end('idle time-out'), limits.idleMs);
    this.life = setTimeout(() => this.end('session lifetime reached'), limits.sessionMs);
  }

  /** Counts bytes on any of the session's connections; false once the session is over. */
  carry(length: number): boolean {
    if (this.ended) return false;
    this.bytes += length;
    if (this.bytes > this.limits.sessionBytes) {
      this.end('byte limit reached');
      return false;
    }
    this.idle.refresh();
    return true;
  }

  /**
   * What the page sends on the control connection: the complete lines to pass on (held
   * back until their CRLF arrives), or undefined once the session is closed for them.
   */
  commands(chunk: Buffer): Buffer | undefined {
    const lines = (this.partial + chunk.toString('latin1')).split('\r\n');
    this.partial = lines.pop() ?? '';
    if (this.partial.length > MAX_COMMAND) return this.refuse('not an FTP client');
    for (const line of lines) {
      const verb = COMMAND.exec(line)?.[1]?.toUpperCase();
      if (line.length > MAX_COMMAND) return this.refuse('not an FTP client');
      if (verb === undefined || !ALLOWED.has(verb)) return this.refuse('command not allowed');
      // A new login starts with USER: no data port until it is accepted again.
      if (verb === 'USER') this.loggedIn = false;
      this.pending.push(verb);
    }
    if (this.pending.length > MAX_PENDING) return this.refuse('not an FTP client');
    return lines.length === 0 ? Buffer.alloc(0) : Buffer.from(`${lines.join('\r\n')}\r\n`, 'latin1');
  }

  private refuse(reason: string): undefined {
    this.end(reason);
    return undefined;
  }

  /** Adds a data connection; false (and it is closed) when the session ended meanwhile. */
  attach(entry: { ws: WebSocket; tcp: net.Socket }): boolean {
    if (this.ended) {
      entry.ws.close(CLOSE_POLICY, 'session ended');
      entry.tcp.destroy();
      return false;
    }
    this.data.add(entry);
    entry.ws.on('close', () => this.data.delete(entry));
    return true;
  }

  /** What the server answers, seen (and any port granted) before the page gets it. */
  replies(chunk: Buffer): void {
    for (const reply of this.reader.feed(chunk)) {
      if (reply.code < 200) continue; // preliminary: the final reply to the same command follows
      const verb = this.pending.shift();
      if (reply.code === 230 && (verb === 'USER' || verb === 'PASS')) this.loggedIn = true;
      if (!this.loggedIn) continue;
      const port = verb === 'PASV' ? passivePort(reply) : verb === 'EPSV' ? extendedPassivePort(reply) : undefined;
      if (port !== undefined) this.grants.set(port, Date.now() + this.grantTtlMs);
    }
  }

  /** Takes the grant for `port`: true once, within its time. */
  take(port: number): boolean {
    const until = this.grants.get(port);
    this.grants.delete(port);
    return !this.ended && until !== undefined && Date.now() <= until;
  }

  /** Closes the control connection and every data connection; `reason` when a limit did it. */
  end(reason?: string): void {
    if (this.ended) return;
    this.ended = true;
    clearTimeout(this.idle);
    clearTimeout(this.life);
    for (const { ws, tcp } of this.data) {
      ws.close(CLOSE_POLICY, reason ?? 'session ended');
      tcp.destroy();
    }
    if (reason) {
      this.ws.close(CLOSE_POLICY, reason);
      this.tcp.destroy();
    }
    this.onEnd(reason);
  }
}

/**
 * Bytes both ways until either side closes. `inbound` turns the page's bytes into what goes
 * to the server, `outbound` sees the server's before they go to the page; either may stop it.
 */
function pipe(ws: WebSocket, tcp: net.Socket, inbound: (chunk: Buffer) => Buffer | undefined, outbound: (chunk: Buffer) => boolean): void {
  tcp.on('data', (chunk: Buffer) => {
    if (!outbound(chunk)) return;
    ws.send(chunk, { binary: true }, () => {
      if (tcp.isPaused() && ws.bufferedAmount < HIGH_WATER) tcp.resume();
    });
    if (ws.bufferedAmount >= HIGH_WATER) tcp.pause();
  });
  ws.on('message', (data: RawData, isBinary) => {
    if (!isBinary) {
      ws.close(CLOSE_UNSUPPORTED, 'binary frames only');
      return;
    }
    const chunk = inbound(toBuffer(data));
    if (chunk === undefined || chunk.length === 0) return;
    if (!tcp.write(chunk)) {
      ws.pause();
      tcp.once('drain', () => ws.resume());
    }
  });
  let tcpError = false;
  tcp.on('error', () => {
    tcpError = true;
  });
  tcp.on('close', () => {
    if (ws.readyState === ws.OPEN) ws.close(tcpError ? CLOSE_TCP_ERROR : CLOSE_NORMAL);
  });
  ws.on('close', (code) => {
    // A normal close means "that was all": end gracefully so the server confirms the file.
    // Anything else (abort, lost page, a limit) drops the connection.
    if (code === CLOSE_NORMAL || code === 1005) tcp.end();
    else tcp.destroy();
  });
  ws.on('error', () => tcp.destroy());
}

function clientAddress(req: http.IncomingMessage, trustProxy: boolean): string {
  if (trustProxy) {
    const forwarded = String(req.headers['x-forwarded-for'] ?? '')
      .split(',')
      .pop()
      ?.trim();
    if (forwarded) return forwarded;
  }
  return req.socket.remoteAddress ?? 'unknown';
}

export async function startFtpBridge(options: FtpBridgeOptions): Promise<FtpBridge> {
  const { host, port, ftpHost, ftpPort } = options;
  const limits: BridgeLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const grantTtlMs = options.grantTtlMs ?? DEFAULT_GRANT_TTL_MS;
  const origins = new Set(options.origins);
  if (origins.size === 0) throw new Error('the FTP bridge needs a list of allowed origins');
  const log = options.log ?? ((line) => process.stdout.write(`${line}\n`));
  const sessions = new Map<string, Session>();
  const sockets = new Set<net.Socket>();
  const perAddress = new Map<string, number>();
  const clients = new Set<Duplex>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const timeouts = options.timeouts ?? {};

  /** Opens TCP first; completes the upgrade only once it is connected. */
  function connectThen(
    { req, socket, head }: { req: http.IncomingMessage; socket: Duplex; head: Buffer },
    target: number,
    opened: (ws: WebSocket, tcp: net.Socket) => void,
  ) {
    const tcp = net.createConnection({ host: ftpHost, port: target });
    sockets.add(tcp);
    tcp.on('close', () => sockets.delete(tcp));
    let upgraded = false;
    // A target that never answers must not hold the browser's connection either.
    const slow = setTimeout(() => {
      tcp.destroy();
      if (!socket.destroyed) refuse(socket, 504, 'Gateway Timeout');
    }, CONNECT_MS);
    // The browser gave up, or the upgrade itself failed: nobody will use this connection.
    socket.once('close', () => {
      clearTimeout(slow);
      if (!upgraded) tcp.destroy();
    });
    tcp.once('error', () => {
      clearTimeout(slow);
      if (!upgraded && !socket.destroyed) refuse(socket, 502, 'Bad Gateway');
    });
    tcp.once('connect', () => {
      clearTimeout(slow);
      if (socket.destroyed) return tcp.destroy();
      wss.handleUpgrade(req, socket, head, (ws) => {
        upgraded = true;
        opened(ws, tcp);
      });
    });
  }

  function openControl(req: http.IncomingMessage, socket: Duplex, head: Buffer, address: string) {
    connectThen({ req, socket, head }, ftpPort, (ws, tcp) => {
      const token = randomBytes(16).toString('hex');
      const session = new Session({ ws, tcp }, limits, grantTtlMs, (reason) => {
        sessions.delete(token);
        if (reason) log(`FTP bridge: closed a session of ${address}: ${reason}`);
      });
      sessions.set(token, session);
      ws.on('close', () => session.end());
      ws.send(JSON.stringify({ session: token }));
      pipe(
        ws,
        tcp,
        (chunk) => (session.carry(chunk.length) ? session.commands(chunk) : undefined),
        (chunk) => {
          if (!session.carry(chunk.length)) return false;
          session.replies(chunk); // grants are recorded before the page sees the reply
          return true;
        },
      );
    });
  }

  function openData(req: http.IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams) {
    const session = sessions.get(query.get('session') ?? '');
    if (!session?.take(Number(query.get('port')))) return refuse(socket, 403, 'Forbidden');
    connectThen({ req, socket, head }, Number(query.get('port')), (ws, tcp) => {
      if (!session.attach({ ws, tcp })) return;
      const carry = (chunk: Buffer) => session.carry(chunk.length);
      pipe(ws, tcp, (chunk) => (carry(chunk) ? chunk : undefined), carry);
    });
  }

  const server = http.createServer((_req, res) => {
    res.writeHead(426, { Connection: 'close' }).end();
  });
  const refusedLog = (address: string, open: number) => log(`FTP bridge: refused ${address}: ${open} connections open`);
  // Behind a proxy every connection comes from the proxy: the cap then counts WebSockets
  // per forwarded address instead, below.
  const trustProxy = options.trustProxy ?? false;
  const guard = guardConnections(server, {
    timeouts,
    perAddress: trustProxy ? undefined : limits.perAddress,
    onRefused: refusedLog,
  });
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    if (wasRefused(socket)) return;
    socket.on('error', () => socket.destroy());
    const origin = req.headers.origin;
    if (!origin || !origins.has(origin)) return refuse(socket, 403, 'Forbidden');
    const url = new URL(req.url ?? '/', 'http://bridge');
    const keys = [...url.searchParams.keys()].sort().join(',');
    const control = url.pathname === '/control' && keys === '';
    const data = url.pathname === '/data' && keys === 'port,session';
    if (!control && !data) return refuse(socket, 404, 'Not Found');

    const address = clientAddress(req, trustProxy);
    if (trustProxy) {
      const open = perAddress.get(address) ?? 0;
      if (open >= limits.perAddress) {
        refusedLog(address, open);
        return refuse(socket, 429, 'Too Many Requests');
      }
      perAddress.set(address, open + 1);
      socket.once('close', () => {
        const left = (perAddress.get(address) ?? 1) - 1;
        if (left > 0) perAddress.set(address, left);
        else perAddress.delete(address);
      });
    }
    clients.add(socket);
    socket.once('close', () => clients.delete(socket));
    if (control) openControl(req, socket, head, address);
    else openData(req, socket, head, url.searchParams);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.removeListener('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as net.AddressInfo).port;
  log(`FTP bridge on ws://${host}:${bound}/ → ftp ${ftpHost}:${ftpPort}, origins ${[...origins].join(' ')}`);

  return {
    port: bound,
    connections: () => guard.open() + sockets.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const session of sessions.values()) session.end('bridge closing');
        for (const ws of wss.clients) ws.terminate();
        for (const tcp of sockets) tcp.destroy();
        for (const socket of clients) socket.destroy();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
