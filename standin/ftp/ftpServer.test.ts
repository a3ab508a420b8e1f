import { mkdtemp, readFile, rm } from 'fs/promises';
import os from 'os';
import path from 'path';
import { Readable } from 'stream';

import { Client, FTPError } from 'basic-ftp';

import { startFtpServer, type FtpStandin, type StoreFailure } from './ftpServer';

jest.setTimeout(15_000);

// A different slice of this worker's ports than the client and bridge tests.
const BASE = 24000 + Number(process.env.JEST_WORKER_ID ?? 1) * 40 + 30;
const account = { user: 'kirva-test', password: 'server-test-pw' };

let root: string;
let ftp: FtpStandin;
const lines: string[] = [];
const clients: Client[] = [];

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'kirva-ftpsrv-'));
  ftp = await startFtpServer({
    host: '127.0.0.1',
    port: BASE,
    pasvMin: BASE + 1,
    pasvMax: BASE + 9,
    ...account,
    root,
    log: (l) => lines.push(l),
  });
});

afterAll(async () => {
  for (const c of clients) c.close();
  await ftp.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * The client is registered before it logs in, so afterAll also closes one whose login was
 * rejected.
 */
async function login(password = account.password): Promise<Client> {
  const client = new Client(5000);
  clients.push(client);
  await client.access({ host: '127.0.0.1', port: BASE, user: account.user, password });
  return client;
}

it('takes uploads from a standard client into the news-letter folder under the root', async () => {
  const client = await login();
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
  ftp.failNextStores(1, how);
  // Turning the rejection into a value lets both checks below read it; an upload that wrongly
  // succeeded would yield a reply, which fails the FTPError check.
  const error = await client.uploadFrom(Readable.from([Buffer.from('x')]), `${how}.jpg`).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(FTPError);
  expect(error).toMatchObject({ code });
  // Drop closes the control connection, so only that case needs a new login; the other two show
  // the same connection still works.
  const next = how === 'drop' ? await login() : client;
  await expect(next.uploadFrom(Readable.from([Buffer.from('y')]), `${how}.jpg`)).resolves.toMatchObject({ code: 226 });
});

it('announces itself in one line that names no password', () => {
  expect(lines).toHaveLength(1);
  expect(lines[0]).toContain(`ftp://127.0.0.1:${BASE}`);
  expect(lines[0]).not.toContain(account.password);
});
