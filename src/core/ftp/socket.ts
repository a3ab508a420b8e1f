import { FtpError } from './FtpError';

/**
 * The few socket operations the FTP client needs, the same on every platform. Each
 * transport (TCP on phones, the WebSocket bridge in the browser, Node's net in tests)
 * adapts its own socket to this.
 */
interface SocketEvents {
  data(chunk: Uint8Array): void;
  /** The connection is gone; `error` is set when it did not end cleanly. */
  close(error?: Error): void;
}

export interface FtpSocket {
  /** Starts delivering events; whatever arrived before is delivered first, in order. */
  listen(events: SocketEvents): void;
  /** Resolves once the socket can take more (backpressure); rejects when it is closed. */
  write(bytes: Uint8Array): Promise<void>;
  /** Sends what is queued, then closes our side gracefully so the server sees the end of the file. */
  end(): Promise<void>;
  /** Drops the connection at once. */
  destroy(): void;
}

export interface Transport {
  openControl(host: string, port: number, timeoutMs: number): Promise<FtpSocket>;
  /**
   * Opens a data connection to the passive port the server announced on `control`. The
   * client passes the control host, not the address of the PASV reply: servers behind NAT
   * announce addresses we cannot reach, and we never connect where a server points us.
   */
  openData(control: FtpSocket, host: string, port: number, timeoutMs: number): Promise<FtpSocket>;
}

/** Queues events until someone listens, and remembers that the socket closed. */
export abstract class SocketBase implements FtpSocket {
  private events: SocketEvents | undefined;
  private queue: ((events: SocketEvents) => void)[] = [];
  private ended = false;
  private waiters: { test: () => boolean; resolve: () => void; reject: (e: Error) => void }[] = [];

  abstract write(bytes: Uint8Array): Promise<void>;
  abstract end(): Promise<void>;
  abstract destroy(): void;

  get closed(): boolean {
    return this.ended;
  }

  protected get waiting(): boolean {
    return this.waiters.length > 0;
  }

  listen(events: SocketEvents): void {
    this.events = events;
    const queued = this.queue;
    this.queue = [];
    for (const deliver of queued) deliver(events);
  }

  protected emitData(chunk: Uint8Array): void {
    if (!this.ended) this.deliver((e) => e.data(chunk));
  }

  protected emitClose(error?: Error): void {
    if (this.ended) return;
    this.ended = true;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w.reject(new FtpError('transfer', 'connection closed'));
    this.deliver((e) => e.close(error));
  }

  /** Resolves when `test` holds, checked now and on every `recheck`; rejects on close. */
  protected until(test: () => boolean): Promise<void> {
    if (test()) return Promise.resolve();
    if (this.ended) return Promise.reject(new FtpError('transfer', 'connection closed'));
    return new Promise((resolve, reject) => this.waiters.push({ test, resolve, reject }));
  }

  protected recheck(): void {
    const ready = this.waiters.filter((w) => w.test());
    this.waiters = this.waiters.filter((w) => !ready.includes(w));
    for (const w of ready) w.resolve();
  }

  private deliver(fn: (events: SocketEvents) => void): void {
    if (this.events) fn(this.events);
    else this.queue.push(fn);
  }
}
