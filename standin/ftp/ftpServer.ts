// The stand-in's FTP server: one account whose uploads into kirva/asset/newsletter/ land
// where the stand-in's asset web server serves them. Tests can script failing STORs.
import { mkdir } from 'fs/promises';
import { FtpSrv } from 'ftp-srv';
import path from 'path';

import { passiveData } from './passiveData';

export interface FtpServerOptions {
  host: string;
  port: number;
  /** Passive data ports, inclusive. */
  pasvMin: number;
  pasvMax: number;
  user: string;
  password: string;
  /** The folder the account starts in. */
  root: string;
  /** Where the one start line goes; stdout unless given. */
  log?: (line: string) => void;
}

/**
 * How a scripted STOR fails:
 * - abort: the data connection opens, then "426 transfer aborted" (an error; retried);
 * - drop: "421" and the control connection is closed (an error; the client reconnects);
 * - refuse: "553 file name not allowed" (a plain failure; not retried).
 */
export type StoreFailure = 'abort' | 'drop' | 'refuse';

export interface FtpStandin {
  readonly port: number;
  /** <root>/kirva/asset/newsletter */
  readonly uploadDir: string;
  /** The next `count` STOR commands, on any connection, fail as `how`. */
  failNextStores(count: number, how?: StoreFailure): void;
  /** STOR commands received since the start. */
  storeAttempts(): number;
  close(): Promise<void>;
}

export const UPLOAD_FOLDER = 'kirva/asset/newsletter';

// ftp-srv logs every command through bunyan; the stand-in keeps its output to one line.
const silentLog = {
  trace: () => undefined,
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
  fatal: () => undefined,
  child: () => silentLog,
};

// The parts of an ftp-srv connection its typings leave out. ftp-srv has no hook for
// faults, so scripted failures sit in front of its command dispatcher.
interface ConnectionInternals {
  commands: { handle(message: unknown): Promise<unknown> };
  connector: { waitForConnection(): Promise<unknown>; end(): void };
  reply(code: number, message?: string): Promise<unknown>;
  close(code?: number, message?: string): Promise<unknown>;
}

function directiveOf(message: unknown): string {
  if (typeof message === 'string') return message.trim().split(' ')[0]?.toUpperCase() ?? '';
  return String((message as { directive?: unknown }).directive ?? '').toUpperCase();
}

async function failStore(connection: ConnectionInternals, how: StoreFailure): Promise<void> {
  if (how === 'drop') {
    await connection.close(421, 'Service not available, closing control connection.');
    return;
  }
  await connection.connector.waitForConnection().catch(() => undefined);
  await connection.reply(how === 'abort' ? 426 : 553, how === 'abort' ? 'Connection closed; transfer aborted.' : 'File name not allowed.');
  connection.connector.end();
}

export async function startFtpServer(options: FtpServerOptions): Promise<FtpStandin> {
  const { host, port, pasvMin, pasvMax, user, password } = options;
  const root = path.resolve(options.root);
  const uploadDir = path.join(root, UPLOAD_FOLDER);
  await mkdir(uploadDir, { recursive: true });

  const failures: StoreFailure[] = [];
  let stores = 0;

  // ftp-srv exits the whole process on SIGINT/SIGTERM; the stand-in owns its shutdown.
  const signals = ['SIGINT', 'SIGTERM', 'SIGQUIT'] as const;
  const before = signals.map((s) => process.listeners(s));
  const server = new FtpSrv({
    url: `ftp://${host}:${port}`,
    pasv_url: host,
    pasv_min: pasvMin,
    pasv_max: pasvMax,
    anonymous: false,
    greeting: 'KIRVA stand-in FTP',
    log: silentLog,
  });
  signals.forEach((signal, i) => {
    for (const listener of process.listeners(signal)) {
      if (!before[i]?.includes(listener)) process.removeListener(signal, listener);
    }
  });

  // ftp-srv leaves a one-second timer behind for every client that goes, which keeps a
  // closing process (and the test runner) waiting. Same work, no stray timer.
  const connections = (server as unknown as { connections: Record<string, { close(code: number): unknown }> }).connections;
  server.disconnectClient = async (id: string) => {
    const client = connections[id];
    delete connections[id];
    try {
      client?.close(0);
    } catch {
      // already gone
    }
    return 'Disconnected';
  };

  server.on('login', ({ connection, username, password: given }, resolve, reject) => {
    if (username !== user || given !== password) {
      reject(new Error('Login incorrect.'));
      return;
    }
    const internals = connection as unknown as ConnectionInternals;
    const handle = internals.commands.handle.bind(internals.commands);
    internals.commands.handle = (message) => {
      if (directiveOf(message) !== 'STOR') return handle(message);
      stores += 1;
      const failure = failures.shift();
      return failure ? failStore(internals, failure) : handle(message);
    };
    resolve({ root, cwd: '/' });
  });
  const passive = passiveData(host);
  (server as unknown as NodeJS.EventEmitter).on('connect', ({ connection }: { connection: unknown }) => passive.adopt(connection));
  // A client that drops its connection is routine; ftp-srv reports it here, we need nothing.
  server.on('client-error', () => undefined);

  await server.listen();
  (options.log ?? ((line) => process.stdout.write(`${line}\n`)))(
    `FTP stand-in on ftp://${host}:${port} (passive ${pasvMin}-${pasvMax}), uploads in ${uploadDir}`,
  );

  return {
    port,
    uploadDir,
    failNextStores(count, how = 'abort') {
      for (let i = 0; i < count; i++) failures.push(how);
    },
    storeAttempts: () => stores,
    close: async () => {
      await server.close();
      await passive.close();
    },
  };
}
