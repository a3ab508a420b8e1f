import { FtpError } from './FtpError';
import { SocketBase, type FtpSocket } from './socket';

/** The part of a Node-style socket we use; Node's net.Socket and react-native-tcp-socket both fit. */
interface NetLikeSocket {
  write(bytes: Uint8Array, encoding: undefined, done: (error?: Error | null) => void): unknown;
  end(): unknown;
  destroy(): unknown;
  on(event: 'connect' | 'close', listener: () => void): unknown;
  on(event: 'data', listener: (chunk: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
}

// Bytes handed to the socket but not yet written out; above this, writers wait.
const HIGH_WATER = 256 * 1024;

class NetSocket extends SocketBase {
  private inFlight = 0;

  constructor(private readonly raw: NetLikeSocket) {
    super();
  }

  received(chunk: Uint8Array | string): void {
    if (typeof chunk !== 'string') this.emitData(chunk);
  }

  gone(error?: Error): void {
    this.emitClose(error);
  }

  write(bytes: Uint8Array): Promise<void> {
    if (this.closed) return Promise.reject(new FtpError('transfer', 'connection closed'));
    this.inFlight += bytes.length;
    try {
      this.raw.write(bytes, undefined, () => {
        this.inFlight -= bytes.length;
        this.recheck();
      });
    } catch {
      // react-native-tcp-socket throws instead of erroring when the socket is already gone
      this.inFlight -= bytes.length;
      return Promise.reject(new FtpError('transfer', 'connection closed'));
    }
    return this.until(() => this.inFlight < HIGH_WATER);
  }

  async end(): Promise<void> {
    // Wait for every write to go out first: a native socket may close before its queue drains.
    await this.until(() => this.inFlight === 0);
    this.raw.end();
  }

  destroy(): void {
    this.raw.destroy();
    this.emitClose();
  }
}

/** Wraps a socket that is connecting; resolves once it is connected. */
export function connectNetLike(raw: NetLikeSocket, timeoutMs: number): Promise<FtpSocket> {
  return new Promise((resolve, reject) => {
    const socket = new NetSocket(raw);
    let connected = false;
    const fail = (error: FtpError) => {
      clearTimeout(timer);
      raw.destroy();
      reject(error);
    };
    const timer = setTimeout(() => fail(new FtpError('timeout', 'no connection within the time-out')), timeoutMs);
    raw.on('connect', () => {
      clearTimeout(timer);
      connected = true;
      resolve(socket);
    });
    raw.on('data', (chunk) => socket.received(chunk));
    // Node follows an error with 'close'; react-native-tcp-socket need not, so either one ends it.
    raw.on('error', (error) => {
      if (connected) socket.gone(error);
      else fail(new FtpError('connect', `cannot connect: ${error.message}`));
    });
    raw.on('close', () => {
      if (connected) socket.gone();
      else fail(new FtpError('connect', 'cannot connect'));
    });
  });
}
