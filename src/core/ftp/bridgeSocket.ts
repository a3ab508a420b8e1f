// FTP from the browser, which cannot open TCP connections: every TCP connection becomes
// one WebSocket to the stand-in's bridge, carrying the raw bytes in binary frames.
//   control: <bridge>/control — the bridge opens TCP to its own FTP server, then sends
//            one text frame {"session": "<token>"} before any server bytes;
//   data:    <bridge>/data?session=<token>&port=<n> — only to a port the server has just
//            announced in a 227 reply on that session. The PASV address is ignored.
// Closing a data WebSocket with 1000 makes the bridge end the TCP side gracefully (the
// server then confirms the file); 4000 makes it drop the connection.
import { FtpError } from './FtpError';
import { SocketBase, type FtpSocket, type Transport } from './socket';

// Handlers are only ever assigned, never called by us, so any WebSocket's own event types fit.
type Handler = ((event: never) => void) | null;

/** What we use of a browser WebSocket (the `ws` package's client fits too). */
export interface WebSocketLike {
  binaryType: string;
  readonly readyState: number;
  readonly bufferedAmount: number;
  onopen: Handler;
  onmessage: Handler;
  onclose: Handler;
  onerror: Handler;
  send(data: Uint8Array): void;
  close(code?: number, reason?: string): void;
}

type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;
export const CLOSE_NORMAL = 1000;
const CLOSE_ABORT = 4000;
// Browsers have no drain event: above this many queued bytes we wait, looking again every POLL_MS.
const HIGH_WATER = 256 * 1024;
const POLL_MS = 10;

class BridgeSocket extends SocketBase {
  session: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly ws: WebSocketLike) {
    super();
  }

  /** Called for every frame once the socket is handed out. */
  frame(data: unknown): void {
    // Text frames carry no FTP bytes. (No instanceof: in tests the buffer comes from another realm.)
    if (typeof data === 'object' && data !== null && 'byteLength' in data) {
      this.emitData(new Uint8Array(data as ArrayBuffer));
    }
  }

  gone(code: number): void {
    this.stopPolling();
    this.emitClose(code === CLOSE_NORMAL ? undefined : new Error(`bridge closed the connection (${code})`));
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.closed || this.ws.readyState !== OPEN) {
      return Promise.reject(new FtpError('transfer', 'connection closed'));
    }
    this.ws.send(bytes);
    return this.drained(HIGH_WATER);
  }

  async end(): Promise<void> {
    await this.drained(1);
    this.ws.close(CLOSE_NORMAL);
  }

  destroy(): void {
    this.stopPolling();
    // Only while connecting or open: a socket already closing after end() keeps its normal close.
    if (this.ws.readyState <= OPEN) this.ws.close(CLOSE_ABORT, 'abort');
    this.emitClose();
  }

  private drained(below: number): Promise<void> {
    const ready = () => this.ws.bufferedAmount < below;
    if (!ready()) {
      this.timer ??= setInterval(() => {
        this.recheck();
        if (!this.waiting) this.stopPolling();
      }, POLL_MS);
    }
    return this.until(ready);
  }

  private stopPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** Opens one bridge WebSocket; resolves when it is open (and, for control, has its session). */
function openSocket(factory: WebSocketFactory, url: string, control: boolean, timeoutMs: number): Promise<BridgeSocket> {
  return new Promise((resolve, reject) => {
    const ws = factory(url);
    ws.binaryType = 'arraybuffer';
    const socket = new BridgeSocket(ws);
    let settled = false;
    const settle = (error?: FtpError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(socket);
    };
    const timer = setTimeout(() => {
      ws.close(CLOSE_ABORT, 'timeout');
      settle(new FtpError('timeout', 'no connection within the time-out'));
    }, timeoutMs);
    ws.onopen = () => {
      if (!control) settle();
    };
    ws.onmessage = ({ data }: { data: unknown }) => {
      if (settled || !control) return socket.frame(data);
      const session = typeof data === 'string' ? sessionOf(data) : undefined;
      if (session === undefined) {
        ws.close(CLOSE_ABORT, 'no session');
        return settle(new FtpError('connect', 'the FTP bridge sent no session'));
      }
      socket.session = session;
      settle();
    };
    ws.onclose = ({ code }: { code: number }) => {
      if (settled) socket.gone(code);
      else settle(new FtpError('connect', `the FTP bridge refused the connection (${code})`));
    };
    ws.onerror = () => undefined; // a close event always follows
  });
}

function sessionOf(text: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const session = (parsed as { session?: unknown } | null)?.session;
    return typeof session === 'string' && session !== '' ? session : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser's transport. `bridgeUrl` is the bridge's base address ("ws://host:port/");
 * the host and port the client asks for are the bridge's business, not ours.
 */
export function bridgeTransport(bridgeUrl: string, factory: WebSocketFactory): Transport {
  const base = bridgeUrl.endsWith('/') ? bridgeUrl : `${bridgeUrl}/`;
  return {
    openControl: (_host, _port, timeoutMs) => openSocket(factory, `${base}control`, true, timeoutMs),
    openData: (control: FtpSocket, _host, port, timeoutMs) => {
      const session = control instanceof BridgeSocket ? control.session : undefined;
      if (session === undefined) return Promise.reject(new FtpError('connect', 'no bridge session'));
      const query = `session=${encodeURIComponent(session)}&port=${port}`;
      return openSocket(factory, `${base}data?${query}`, false, timeoutMs);
    },
  };
}
