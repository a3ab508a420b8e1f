// The FTP party for screen tests: an in-memory server behind the phone's TCP sockets
// (react-native-tcp-socket), speaking the few commands the photo upload uses. A test says how
// it answers and looks at what was stored.

type Listener = (...args: never[]) => void;

/** How the server behaves: by default it takes every file. */
export interface FtpScript {
  /** No server listens: the connection is refused. */
  refuseConnection?: boolean;
  /** The login is refused (530). */
  refuseLogin?: boolean;
  /** The server takes the connection and never says a word (the client's time-out ends it). */
  silent?: boolean;
  /** By the start of a file's name: 'refuse' answers STOR with 550, 'break' drops the transfer with 426. */
  files?: Record<string, 'refuse' | 'break'>;
}

export interface StoredFile {
  dir: string;
  name: string;
  bytes: Uint8Array;
}

class FakeSocket {
  private listeners = new Map<string, Listener[]>();
  peer: FakeSocket | undefined;
  ended = false;

  on(event: string, listener: Listener) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  emit(event: string, ...args: unknown[]) {
    for (const listener of this.listeners.get(event) ?? []) (listener as (...a: unknown[]) => void)(...args);
  }

  /** Delivered on a later turn, as a real socket would. */
  later(event: string, ...args: unknown[]) {
    setImmediate(() => this.emit(event, ...args));
  }

  write(bytes: Uint8Array | string, _encoding?: unknown, done?: (error?: Error | null) => void) {
    if (this.ended) throw new Error('socket closed');
    const chunk = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes);
    this.peer?.later('data', chunk);
    if (done) setImmediate(() => done(null));
    return true;
  }

  end() {
    if (this.ended) return;
    this.ended = true;
    this.peer?.later('end');
    this.peer?.later('close');
    this.later('close');
  }

  destroy() {
    this.end();
  }
}

/** One control connection: reads command lines, answers them. */
function serveControl(server: FakeFtpServer, socket: FakeSocket) {
  const { script } = server;
  let buffered = '';
  let dir = '/';
  const reply = (line: string) => socket.write(`${line}\r\n`);
  if (script.silent) return;
  reply('220 KIRVA test FTP');
  socket.on('data', (chunk: Uint8Array) => {
    buffered += new TextDecoder().decode(chunk);
    let at: number;
    while ((at = buffered.indexOf('\r\n')) >= 0) {
      const line = buffered.slice(0, at);
      buffered = buffered.slice(at + 2);
      const [verb = '', ...rest] = line.split(' ');
      const arg = rest.join(' ');
      server.commands.push(verb === 'PASS' ? 'PASS ****' : line);
      if (verb === 'USER') reply('331 password please');
      else if (verb === 'PASS') reply(script.refuseLogin ? '530 login incorrect' : '230 logged in');
      else if (verb === 'CWD') {
        dir = arg.startsWith('/') ? arg : `${dir}${arg}`;
        reply('250 ok');
      } else if (verb === 'TYPE') reply('200 binary');
      else if (verb === 'PASV') {
        const port = server.openPassive();
        reply(`227 Entering Passive Mode (127,0,0,1,${port >> 8},${port & 255})`);
      } else if (verb === 'STOR') server.store(dir, arg, reply);
      else if (verb === 'QUIT') {
        reply('221 bye');
        socket.end();
      } else reply('502 not here');
    }
  });
}

export class FakeFtpServer {
  readonly files: StoredFile[] = [];
  /** Every command line the client sent, the password masked. */
  readonly commands: string[] = [];
  private nextPort = 40000;
  private passive = new Map<number, FakeSocket>();
  private pendingData: FakeSocket | undefined;

  constructor(readonly script: FtpScript) {}

  openPassive(): number {
    const port = this.nextPort++;
    this.passive.set(port, new FakeSocket());
    return port;
  }

  connect(port: number, client: FakeSocket): boolean {
    const data = this.passive.get(port);
    const server = data ?? new FakeSocket();
    server.peer = client;
    client.peer = server;
    if (data) {
      this.passive.delete(port);
      this.pendingData = data;
    } else if (this.script.refuseConnection) return false;
    else serveControl(this, server);
    return true;
  }

  store(dir: string, name: string, reply: (line: string) => void) {
    const data = this.pendingData;
    this.pendingData = undefined;
    const verdict = Object.entries(this.script.files ?? {}).find(([start]) => name.startsWith(start))?.[1];
    if (!data) return reply('425 no data connection');
    if (verdict === 'refuse') return reply('550 not allowed');
    reply('150 go ahead');
    const chunks: Uint8Array[] = [];
    data.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    data.on('end', () => {
      if (verdict === 'break') return reply('426 transfer aborted');
      const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
      let at = 0;
      for (const c of chunks) bytes.set(c, (at += c.length) - c.length);
      this.files.push({ dir, name, bytes });
      reply('226 stored');
    });
  }
}

let current: FakeFtpServer | undefined;

/** Puts up the FTP party for this test; without one, every FTP connection is refused. */
export function fakeFtp(script: FtpScript = {}): FakeFtpServer {
  current = new FakeFtpServer(script);
  return current;
}

afterEach(() => {
  current = undefined;
});

/** react-native-tcp-socket as the app uses it: createConnection to the FTP party. */
export const tcpSockets = {
  createConnection({ port }: { host: string; port: number }, _onConnect?: () => void) {
    const client = new FakeSocket();
    const accepted = current?.connect(port, client) ?? false;
    if (accepted) client.later('connect');
    else client.later('error', new Error('connect ECONNREFUSED'));
    return client;
  },
};

/** Photos on the phone, by their local address; a photo not here cannot be read. */
export const phoneFiles = new Map<string, Uint8Array>();

afterEach(() => phoneFiles.clear());

export class PhoneFile {
  constructor(private readonly uri: string) {}

  async bytes(): Promise<Uint8Array> {
    const bytes = phoneFiles.get(this.uri);
    if (!bytes) throw new Error(`no file at ${this.uri}`);
    return bytes;
  }
}
