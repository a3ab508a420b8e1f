// WebSocket-to-TCP bridge that lets the web build speak FTP to the stand-in. One WebSocket
// per TCP connection, raw bytes in binary frames.
//   /control                      → TCP to the configured FTP host and port, nothing else;
//                                   first frame is text: {"session": "<token>"}.
//   /data?session=<token>&port=<n> → TCP to the FTP host at a port that server announced
//                                   in a 227 reply on that session: once, and only for a
//                                   short while.
// A data WebSocket closed with 1000 ends its TCP side gracefully (the server then confirms
// the file); any other close drops it.
// Every other target is refused: the bridge must never become an open proxy. The TCP
// connection is opened before the WebSocket upgrade completes, so a refused or
// unreachable target is an HTTP error on the upgrade, never a half-open WebSocket.
// Origins: on a loopback address any page may connect (only this machine can reach it);
// on any other address the allowed origins must be listed.
import { randomBytes } from 'crypto';
import http from 'http';
import net from 'net';
import type { Duplex } from 'stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { passivePort, ReplyReader } from '../../src/ftp/reply';

export interface FtpBridgeOptions {
  host: string;
  port: number;
  ftpHost: string;
  ftpPort: number;
  /** Origins allowed to connect; required unless `host` is a loopback address. */
  origins?: readonly string[];
  /** How long an announced passive port stays usable. */
  grantTtlMs?: number;
  /** Where the one start line goes; stdout unless given. */
  log?: (line: string) => void;
}

export interface FtpBridge {
  readonly port: number;
  close(): Promise<void>;
}

const CLOSE_NORMAL = 1000;
const CLOSE_UNSUPPORTED = 1003;
const CLOSE_TCP_ERROR = 1011;
const DEFAULT_GRANT_TTL_MS = 10_000;
// Above this many bytes queued towards the browser, stop reading from the server.
const HIGH_WATER = 1024 * 1024;

interface Session {
  /** passive port → time after which it may no longer be used */
  grants: Map<number, number>;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}

function refuse(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Bytes both ways until either side closes. */
function pipe(ws: WebSocket, tcp: net.Socket, onServerBytes?: (chunk: Buffer) => void): void {
  tcp.on('data', (chunk) => {
    onServerBytes?.(chunk);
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
    const chunk = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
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
    // Anything else (abort, lost page) drops the connection.
    if (code === CLOSE_NORMAL || code === 1005) tcp.end();
    else tcp.destroy();
  });
  ws.on('error', () => tcp.destroy());
}

export async function startFtpBridge(options: FtpBridgeOptions): Promise<FtpBridge> {
  const { host, port, ftpHost, ftpPort } = options;
  const grantTtlMs = options.grantTtlMs ?? DEFAULT_GRANT_TTL_MS;
  if (!isLoopback(host) && !options.origins?.length) {
    throw new Error('the FTP bridge listens beyond this machine only with a list of allowed origins');
  }
  const sessions = new Map<string, Session>();
  const sockets = new Set<net.Socket>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });

  /** Opens TCP first; completes the upgrade only once it is connected. */
  function connectThen(req: http.IncomingMessage, socket: Duplex, head: Buffer, target: number, opened: (ws: WebSocket, tcp: net.Socket) => void) {
    const tcp = net.createConnection({ host: ftpHost, port: target });
    sockets.add(tcp);
    tcp.on('close', () => sockets.delete(tcp));
    let upgraded = false;
    // The browser gave up, or the upgrade itself failed: nobody will use this connection.
    socket.once('close', () => {
      if (!upgraded) tcp.destroy();
    });
    tcp.once('error', () => {
      if (!upgraded && !socket.destroyed) refuse(socket, 502, 'Bad Gateway');
    });
    tcp.once('connect', () => {
      if (socket.destroyed) return tcp.destroy();
      wss.handleUpgrade(req, socket, head, (ws) => {
        upgraded = true;
        opened(ws, tcp);
      });
    });
  }

  function openControl(req: http.IncomingMessage, socket: Duplex, head: Buffer) {
    connectThen(req, socket, head, ftpPort, (ws, tcp) => {
      const token = randomBytes(16).toString('hex');
      const session: Session = { grants: new Map() };
      sessions.set(token, session);
      ws.on('close', () => sessions.delete(token));
      ws.send(JSON.stringify({ session: token }));
      const reader = new ReplyReader();
      // Grants are recorded before the reply is passed on, so the client can never be faster.
      pipe(ws, tcp, (chunk) => {
        for (const reply of reader.feed(chunk)) {
          const announced = passivePort(reply);
          if (announced !== undefined) session.grants.set(announced, Date.now() + grantTtlMs);
        }
      });
    });
  }

  function openData(req: http.IncomingMessage, socket: Duplex, head: Buffer, query: URLSearchParams) {
    const session = sessions.get(query.get('session') ?? '');
    const target = Number(query.get('port'));
    const until = session?.grants.get(target);
    if (!session || until === undefined) return refuse(socket, 403, 'Forbidden');
    session.grants.delete(target); // one use, whatever happens next
    if (Date.now() > until) return refuse(socket, 403, 'Forbidden');
    connectThen(req, socket, head, target, (ws, tcp) => pipe(ws, tcp));
  }

  const server = http.createServer((_req, res) => {
    res.writeHead(426, { Connection: 'close' }).end();
  });
  server.on('upgrade', (req: http.IncomingMessage, socket: Duplex, head: Buffer) => {
    socket.on('error', () => socket.destroy());
    const origin = req.headers.origin;
    if (options.origins?.length && !(origin && options.origins.includes(origin))) {
      return refuse(socket, 403, 'Forbidden');
    }
    const url = new URL(req.url ?? '/', 'http://bridge');
    const keys = [...url.searchParams.keys()].sort().join(',');
    if (url.pathname === '/control' && keys === '') return openControl(req, socket, head);
    if (url.pathname === '/data' && keys === 'port,session') return openData(req, socket, head, url.searchParams);
    refuse(socket, 404, 'Not Found');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.removeListener('error', reject);
      resolve();
    });
  });
  (options.log ?? ((line) => process.stdout.write(`${line}\n`)))(
    `FTP bridge on ws://${host}:${port}/ → ftp ${ftpHost}:${ftpPort}`,
  );

  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const ws of wss.clients) ws.terminate();
        for (const tcp of sockets) tcp.destroy();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
