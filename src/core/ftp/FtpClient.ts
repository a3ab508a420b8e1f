// A small FTP client of our own: the maintained FTP clients are written for Node's net and
// streams, and none runs inside React Native or a browser. This one knows just what the
// photo upload needs (login, CWD, TYPE I, PASV, STOR, QUIT) over any `Transport`. It writes
// no log; the password only ever goes into the PASS command.
import { FtpError } from './FtpError';
import { commandBytes, passivePort, ReplyReader, type FtpReply } from './reply';
import type { FtpSocket, Transport } from './socket';

export interface FtpClientOptions {
  host: string;
  port: number;
  user: string;
  password: string;
  /** No connection or no reply within this time is an error. */
  timeoutMs: number;
  transport: Transport;
}

// Photos go out in pieces of this size, so a slow link never holds the whole file twice.
const CHUNK = 64 * 1024;
// QUIT is a courtesy: we do not wait the full time-out for its answer.
const QUIT_WAIT_MS = 3000;

const positive = (reply: FtpReply) => reply.code >= 200 && reply.code < 300;
const preliminary = (reply: FtpReply) => reply.code >= 100 && reply.code < 200;

function timed<T>(work: Promise<T>, ms: number, onTimeout: () => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new FtpError('timeout', 'no answer within the time-out'));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One control connection: commands out, complete replies in, in order. */
class Control {
  binary = false;
  private readonly reader = new ReplyReader();
  private readonly replies: FtpReply[] = [];
  private waiter: { resolve: (r: FtpReply) => void; reject: (e: FtpError) => void } | undefined;
  private failure: FtpError | undefined;

  constructor(
    readonly socket: FtpSocket,
    private readonly timeoutMs: number,
  ) {
    socket.listen({
      data: (chunk) => {
        for (const reply of this.reader.feed(chunk)) this.push(reply);
      },
      close: () => this.fail(new FtpError('closed', 'the FTP server closed the connection')),
    });
  }

  get alive(): boolean {
    return this.failure === undefined;
  }

  /** The next reply; replies that came before a close are still handed out. */
  read(ms = this.timeoutMs): Promise<FtpReply> {
    const ready = this.replies.shift();
    if (ready) return Promise.resolve(ready);
    if (this.failure) return Promise.reject(this.failure);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => this.fail(new FtpError('timeout', 'no reply within the time-out')), ms);
      this.waiter = {
        resolve: (r) => {
          clearTimeout(timer);
          resolve(r);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      };
    });
  }

  async command(line: string, ms = this.timeoutMs): Promise<FtpReply> {
    await timed(this.socket.write(commandBytes(line)), ms, () => this.fail(new FtpError('timeout', 'send timed out')));
    return this.read(ms);
  }

  /** Ends the connection for good; anyone waiting gets `error`. */
  fail(error: FtpError): void {
    if (!this.failure) this.failure = error;
    this.socket.destroy();
    const waiter = this.waiter;
    this.waiter = undefined;
    waiter?.reject(this.failure);
  }

  private push(reply: FtpReply): void {
    const waiter = this.waiter;
    this.waiter = undefined;
    if (waiter) waiter.resolve(reply);
    else this.replies.push(reply);
    // 421: the server is closing this connection; do not send it another command.
    if (reply.code === 421) this.fail(new FtpError('closed', 'the FTP server is closing the connection'));
  }
}

export class FtpClient {
  private control: Control | undefined;
  /** Directories changed into, replayed after a reconnect so a retry lands in the same place. */
  private readonly dirs: string[] = [];

  constructor(private readonly options: FtpClientOptions) {}

  /** Opens the control connection and logs in. Rejects when that fails (530 included). */
  async connect(): Promise<void> {
    await this.open();
  }

  /** CWD; true when the server changed directory. */
  async cd(path: string): Promise<boolean> {
    const reply = await (await this.open()).command(`CWD ${path}`);
    if (!positive(reply)) return false;
    this.dirs.push(path);
    return true;
  }

  /**
   * Stores `bytes` as `remoteName` in the current directory (TYPE I, PASV, STOR).
   * - true: the server confirmed the file (226/250 after 150/125);
   * - false: the server answered STOR, at once or after the data, with a plain failure
   *   code (4xx or 5xx other than 421, 425 and 426), e.g. 550 no permission, 552/452 no
   *   space, 553 name not allowed: repeating it would not help;
   * - rejects (FtpError) when the connection broke or timed out, the data connection
   *   could not be opened or broke (421, 425, 426 included), or TYPE/PASV were refused.
   * A broken control connection is reopened on the next call, logged in and back in
   * the same directory.
   */
  async upload(bytes: Uint8Array, remoteName: string): Promise<boolean> {
    const control = await this.open();
    try {
      return await this.store(control, bytes, remoteName);
    } catch (error) {
      // Without a final reply the session is out of step; start afresh next time.
      if (!(error instanceof FtpError && error.reply)) {
        control.fail(error instanceof FtpError ? error : new FtpError('transfer', 'transfer failed'));
      }
      throw error;
    }
  }

  /** Errors are retried, up to `attempts` in all; a false answer is final. */
  uploadWithRetry(bytes: Uint8Array, remoteName: string, attempts = 3): Promise<boolean> {
    return uploadWithRetry(this, bytes, remoteName, attempts);
  }

  /** QUIT and close. Never rejects; every socket is closed when it resolves. */
  async disconnect(): Promise<void> {
    const control = this.control;
    this.control = undefined;
    if (!control) return;
    if (control.alive) {
      try {
        await control.command('QUIT', Math.min(QUIT_WAIT_MS, this.options.timeoutMs));
      } catch {
        // the server may have gone already; closing is all that is left
      }
    }
    control.fail(new FtpError('closed', 'disconnected'));
  }

  private async open(): Promise<Control> {
    if (this.control?.alive) return this.control;
    const { host, port, timeoutMs, transport } = this.options;
    const control = new Control(await transport.openControl(host, port, timeoutMs), timeoutMs);
    try {
      await this.login(control);
      for (const dir of this.dirs) await control.command(`CWD ${dir}`);
    } catch (error) {
      control.fail(new FtpError('closed', 'login failed'));
      throw error;
    }
    this.control = control;
    return control;
  }

  private async login(control: Control): Promise<void> {
    let greeting = await control.read();
    while (preliminary(greeting)) greeting = await control.read();
    if (!positive(greeting)) throw this.error('connect', 'FTP server not ready', greeting);
    let reply = await control.command(`USER ${this.options.user}`);
    if (reply.code === 331) reply = await control.command(`PASS ${this.options.password}`);
    if (reply.code !== 230 && reply.code !== 202) throw this.error('login', 'FTP login refused', reply);
  }

  private async store(control: Control, bytes: Uint8Array, remoteName: string): Promise<boolean> {
    const { host, timeoutMs, transport } = this.options;
    if (!control.binary) {
      const type = await control.command('TYPE I');
      if (!positive(type)) throw this.error('reply', 'TYPE I refused', type);
      control.binary = true;
    }
    const pasv = await control.command('PASV');
    const port = passivePort(pasv);
    if (port === undefined) throw this.error('reply', 'PASV refused', pasv);

    const data = await transport.openData(control.socket, host, port, timeoutMs);
    data.listen({ data: () => undefined, close: () => undefined });
    try {
      const start = await control.command(`STOR ${remoteName}`);
      if (!preliminary(start)) return this.verdict(start);
      const abort = () => data.destroy();
      try {
        for (let at = 0; at < bytes.length; at += CHUNK) {
          await timed(data.write(bytes.subarray(at, at + CHUNK)), timeoutMs, abort);
        }
        await timed(data.end(), timeoutMs, abort);
      } catch (error) {
        throw error instanceof FtpError && error.kind === 'timeout' ? error : new FtpError('transfer', 'the data connection broke');
      }
      const done = await control.read();
      return positive(done) || this.verdict(done);
    } finally {
      data.destroy();
    }
  }

  /** A STOR reply that is not a success: false, or an error for a broken transfer. */
  private verdict(reply: FtpReply): false {
    if (reply.code === 421 || reply.code === 425 || reply.code === 426) {
      throw this.error('transfer', 'transfer failed', reply);
    }
    if (reply.code >= 400 && reply.code < 600) return false;
    throw this.error('reply', 'unexpected reply to STOR', reply);
  }

  private error(kind: FtpError['kind'], what: string, reply: FtpReply): FtpError {
    // Servers echo odd things; the password must not travel on in a message.
    const { password } = this.options;
    const text = password ? reply.text.split(password).join('***') : reply.text;
    return new FtpError(kind, `${what} (${reply.code} ${text})`, reply);
  }
}

export interface Uploader {
  upload(bytes: Uint8Array, remoteName: string): Promise<boolean>;
}

/** Error → try again, up to `attempts` in all; a false answer is not repeated. */
export async function uploadWithRetry(client: Uploader, bytes: Uint8Array, remoteName: string, attempts = 3): Promise<boolean> {
  let lastError: unknown;
  for (let attempt = 1; attempt <= attempts; attempt++) {
    try {
      return await client.upload(bytes, remoteName);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
