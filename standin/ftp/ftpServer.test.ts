import { Client, FTPError } from 'basic-ftp';
import { mkdtemp, readFile, rm } from 'fs/promises';
import net from 'net';
import os from 'os';
import path from 'path';
import { Readable } from 'stream';

import { onFreePorts } from '../testing/ports';

import { startFtpServer, type FtpStandin, type StoreFailure } from './ftpServer';

jest.setTimeout(15_000);

const account = { user: 'kirva-test', password: 'server-test-pw' };

let root: string;
let ftp: FtpStandin;
const lines: string[] = [];
/**
 * Closed in afterAll, so a test may leave its client connected.
 */
const clients: Client[] = [];

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'kirva-ftpsrv-'));
  ftp = await start(root, (l) => lines.push(l));
});

// On a free block of ports: the control port and nine passive ones.
function start(folder: string, log: (line: string) => void = () => undefined): Promise<FtpStandin> {
  // The callback gets the first port of the block: with first = 40000 the control port is 40000
  // and the passive range is 40001 to 40009, both ends included.
  return onFreePorts(10, (first) =>
    startFtpServer({ host: '127.0.0.1', port: first, pasvMin: first + 1, pasvMax: first + 9, ...account, root: folder, log }),
  );
}

afterAll(async () => {
  // Clients go first, then the server, and the folder last, since the server stores uploads in it.
  for (const c of clients) c.close();
  await ftp.close();
  await rm(root, { recursive: true, force: true });
});

async function login(password = account.password, port = ftp.port): Promise<Client> {
  // The 5-second client timeout is shorter than the 15-second test limit, so a stalled command
  // fails with the client's own error first.
  const client = new Client(5000);
  // Registered before access(), so a client whose login is rejected is still closed at the end.
  clients.push(client);
  await client.access({ host: '127.0.0.1', port, user: account.user, password });
  return client;
}

it('takes uploads from a standard client into the news-letter folder under the root', async () => {
  const client = await login();
  // This relative path works because the session starts at the root and the server creates the
  // folder before it listens.
  await client.cd('kirva/asset/newsletter/');
  await client.uploadFrom(Readable.from([Buffer.from('jpeg bytes')]), 'KIRVA_FotoOrang_1.jpg');
  expect(ftp.uploadDir).toBe(path.join(root, 'kirva/asset/newsletter'));
  expect(await readFile(path.join(ftp.uploadDir, 'KIRVA_FotoOrang_1.jpg'), 'utf8')).toBe('jpeg bytes');
});

it('refuses a wrong password', async () => {
  await expect(login('wrong')).rejects.toMatchObject({ code: 530 });
});

it.each<[StoreFailure, number]>([
  ['abort', 426],
  ['drop', 421],
  ['refuse', 553],
])('fails a scripted STOR as %s with %i, then stores the next one', async (how, code) => {
  const client = await login();
  // Queues one failure. The first STOR takes it off the queue, so the second reaches the real
  // handler without any reset.
  ftp.failNextStores(1, how);
  // The catch turns the rejection into a value that can be checked twice. An upload that succeeds
  // would yield a reply that is not an FTPError, and the next check would fail.
  const error = await client.uploadFrom(Readable.from([Buffer.from('x')]), `${how}.jpg`).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(FTPError);
  expect(error).toMatchObject({ code });
  // A drop closes the control connection, so the retry needs a new login. The other two failures
  // leave the session usable, which the retry on the same client proves.
  const next = how === 'drop' ? await login() : client;
  await expect(next.uploadFrom(Readable.from([Buffer.from('y')]), `${how}.jpg`)).resolves.toMatchObject({ code: 226 });
});

it('announces itself in one line that names no password', () => {
  // The earlier tests have already logged in, failed and uploaded by now, so a count of one also
  // shows that commands add no output.
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(`ftp://127.0.0.1:${ftp.port}`);
  expect(lines[0]).not.toContain(account.password);
});

describe('passive data ports', () => {
  const announced = async (client: Client, command: 'PASV' | 'EPSV') => {
    const { message } = await client.send(command);
    // The first alternative reads the last two numbers of a PASV reply, the second the port
    // between the bars of an EPSV reply. A reply ending in ",195,80)" gives 195 * 256 + 80 =
    // 50000, and "|||50000|" gives 50000 directly. A reply matching neither gives NaN.
    const [, hi, lo, extended] = /,(\d+),(\d+)\)|\|\|\|(\d+)\|/.exec(message) ?? [];
    return extended ? Number(extended) : Number(hi) * 256 + Number(lo);
  };
  const accepts = (port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
  // Closing is asynchronous; "never" is what fails.
  async function closes(port: number): Promise<void> {
    // Polls up to 200 times with 25 ms between probes, so a port gets about five seconds to close.
    for (let i = 0; i < 200 && (await accepts(port)); i++) await new Promise((r) => setTimeout(r, 25));
    // Pairing the result with the port makes a failure message show which port stayed open.
    expect([port, await accepts(port)]).toEqual([port, false]);
  }
  const timers = () => process.getActiveResourcesInfo().filter((r) => r === 'Timeout').length;

  it('stop listening when a later PASV replaces them and when their client goes, leaving no timer', async () => {
    // Taken before the login as a baseline, because the test runner may have timers of its own.
    const before = timers();
    const client = await login();
    const first = await announced(client, 'EPSV');
    // Sent on the same control connection, so this data server replaces the one EPSV opened.
    const second = await announced(client, 'PASV');
    await closes(first);
    expect(await accepts(second)).toBe(true);
    client.close();
    await closes(second);
    // The pauses in closes() are awaited and therefore over by now. A 30-second idle timer left by
    // either data server would raise the count.
    expect(timers()).toBeLessThanOrEqual(before);
  });

  it('go with the server, while their client is still connected', async () => {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'kirva-ftpsrv-'));
    // A separate server, because closing the shared one is left to afterAll.
    const other = await start(folder);
    try {
      const client = await login(account.password, other.port);
      const ports = [await announced(client, 'EPSV'), await announced(client, 'PASV')];
      await other.close();
      for (const port of ports) await closes(port);
    } finally {
      // Also reached when an expectation above throws before the first close, so the server does
      // not outlive a failed test.
      await other.close();
      await rm(folder, { recursive: true, force: true });
    }
  });
});
