/*
 * Runs FtpClient end to end against a local FTP server, reached directly over TCP or through a
 * WebSocket bridge. The servers start once and are shared by the tests, which script failures on
 * the FTP server and then compare the stored bytes, the outcome and the number of store attempts.
 * A second server that accepts but stays silent, and a port with no listener, supply the timeout
 * and connection failures.
 */
import { randomBytes } from 'crypto';
import { mkdtemp, readFile, rm } from 'fs/promises';
import net from 'net';
import os from 'os';
import path from 'path';
import WebSocket from 'ws';

import { startFtpBridge, type FtpBridge } from '../../../standin/ftp/ftpBridge';
import { startFtpServer, type FtpStandin, type StoreFailure } from '../../../standin/ftp/ftpServer';
import { freePort, onFreePorts } from '../../../standin/testing/ports';

import { bridgeTransport, type WebSocketLike } from './bridgeSocket';
import { FtpClient, type FtpClientOptions } from './FtpClient';
import { FtpError } from './FtpError';
import type { Transport } from './socket';
import { nodeTransport } from './transport.node';

// Jest's default limit of 5 seconds would equal a single client timeout (timeoutMs 5000) and leave
// no room for retries.
jest.setTimeout(20_000);

const HOST = '127.0.0.1';
const USER = 'kirva-test';
const PASSWORD = 'test-secret-pw';
const FOLDER = 'kirva/asset/newsletter/';
// The page the web build runs in, as the bridge sees it.
const ORIGIN = 'http://127.0.0.1:4280';

let root: string;
let ftp: FtpStandin;
let bridge: FtpBridge;
let silent: net.Server;
// Ports known once listening: a server that never says a word, and one nothing listens on.
let silentPort: number;
let deadPort: number;
let viaBridge: Transport;
const silentSockets = new Set<net.Socket>();
const clients: FtpClient[] = [];

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'kirva-ftp-'));
  const quiet = () => undefined;
  // The control port and ten passive ones, as one free block.
  ftp = await onFreePorts(11, (first) =>
    startFtpServer({ host: HOST, port: first, pasvMin: first + 1, pasvMax: first + 10, user: USER, password: PASSWORD, root, log: quiet }),
  );
  // Needs the FTP server up first, for its port; the bridge's own port is read back from the
  // result because 0 is requested.
  bridge = await startFtpBridge({ host: HOST, port: 0, ftpHost: HOST, ftpPort: ftp.port, origins: [ORIGIN], log: quiet });
  viaBridge = bridgeTransport(`ws://${HOST}:${bridge.port}/`, (url) => new WebSocket(url, { origin: ORIGIN }) as unknown as WebSocketLike);
  // Accepts and never says a word.
  silent = net.createServer((socket) => {
    silentSockets.add(socket);
    socket.on('close', () => silentSockets.delete(socket));
  });
  // With port 0 the system picks the port, so address() is read only after listening has begun.
  await new Promise<void>((resolve) => silent.listen(0, HOST, resolve));
  silentPort = (silent.address() as net.AddressInfo).port;
  deadPort = await freePort();
});

afterAll(async () => {
  // Covers clients whose test failed before its own disconnect. Others get a second call, so
  // disconnect must not reject on a closed or never connected client.
  await Promise.all(clients.map((c) => c.disconnect()));
  // close() calls back only once every connection has ended, so sockets still open would hang the
  // teardown.
  for (const socket of silentSockets) socket.destroy();
  await new Promise((resolve) => silent.close(resolve));
  await bridge.close();
  await ftp.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * Overrides are spread last and win over the defaults. Call it inside a test, since ftp is unset
 * until beforeAll has run.
 */
function client(overrides: Partial<FtpClientOptions> = {}): FtpClient {
  const c = new FtpClient({
    host: HOST,
    port: ftp.port,
    user: USER,
    password: PASSWORD,
    timeoutMs: 5000,
    transport: nodeTransport,
    ...overrides,
  });
  clients.push(c);
  return c;
}

const stored = (name: string) => readFile(path.join(ftp.uploadDir, name));

// The cases are made before the bridge listens; its transport is made once it does.
const wsTransport: Transport = {
  // Looks viaBridge up on each call; putting it straight into the table below would capture
  // undefined.
  openControl: (...args) => viaBridge.openControl(...args),
  openData: (...args) => viaBridge.openData(...args),
};

describe.each([
  ['TCP', nodeTransport],
  ['the WebSocket bridge', wsTransport],
])('uploading over %s', (_name, transport) => {
  it('stores the bytes unchanged under the remote name in the target folder', async () => {
    const photo = randomBytes(300 * 1024 + 17); // several chunks, not a whole number of them
    // Both transports write to the same server, so the suffix keeps one run's file from standing
    // in for the other's.
    const name = `KIRVA_FotoOrang_${transport === nodeTransport ? 'tcp' : 'ws'}.jpg`;
    const c = client({ transport });
    await c.connect();
    await expect(c.cd(FOLDER)).resolves.toBe(true);
    await expect(c.upload(photo, name)).resolves.toBe(true);
    await c.disconnect();
    expect((await stored(name)).equals(photo)).toBe(true);
  });

  it('retries after the server dropped the connection, back in the same folder', async () => {
    const photo = randomBytes(1000);
    const name = `KIRVA_FotoOrangKTP_drop_${transport === nodeTransport ? 'tcp' : 'ws'}.jpg`;
    const c = client({ transport });
    await c.connect();
    await c.cd(FOLDER);
    // The test calls cd only once, before the drop, so returning to the folder is left to
    // uploadWithRetry.
    ftp.failNextStores(1, 'drop');
    await expect(c.uploadWithRetry(photo, name)).resolves.toBe(true);
    await c.disconnect();
    expect((await stored(name)).equals(photo)).toBe(true);
  });
});

describe('uploadWithRetry against scripted failures', () => {
  // Columns are label, scripted failures, their kind, outcome and expected store attempts. Two
  // aborts use up attempts 1 and 2 and the third succeeds; three aborts exhaust the attempts and
  // reject. A refusal resolves to false after one attempt, without a retry.
  it.each<[string, number, StoreFailure, boolean | 'error', number]>([
    ['two aborted transfers, then success', 2, 'abort', true, 3],
    ['two dropped connections, then success', 2, 'drop', true, 3],
    ['three aborted transfers', 3, 'abort', 'error', 3],
    ['a refused file name', 1, 'refuse', false, 1],
  ])('%s', async (label, failures, how, outcome, attempts) => {
    const photo = randomBytes(5000);
    const name = `retry_${label.replace(/\W+/g, '_')}.jpg`;
    const c = client();
    await c.connect();
    await c.cd(FOLDER);
    ftp.failNextStores(failures, how);
    // Earlier tests store files on this server too, so only the difference counts.
    const before = ftp.storeAttempts();
    const result = c.uploadWithRetry(photo, name);
    if (outcome === 'error') await expect(result).rejects.toMatchObject({ kind: 'transfer' });
    else await expect(result).resolves.toBe(outcome);
    expect(ftp.storeAttempts() - before).toBe(attempts);
    await c.disconnect();
    if (outcome === true) expect((await stored(name)).equals(photo)).toBe(true);
  });
});

describe('failures', () => {
  it('rejects a refused login without repeating the password', async () => {
    const wrong = 'not-the-password';
    // Turns the rejection into a value so several checks can share it; an unexpected success fails
    // the instance check.
    const error = await client({ password: wrong })
      .connect()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FtpError);
    expect(error).toMatchObject({ kind: 'login' });
    expect((error as Error).message).toMatch(/530/);
    expect((error as Error).message).not.toContain(wrong);
  });

  it('times out on a server that never answers', async () => {
    const started = Date.now();
    await expect(client({ port: silentPort, timeoutMs: 300 }).connect()).rejects.toMatchObject({ kind: 'timeout' });
    // The bound lies below the default 5000 ms, so a client ignoring the 300 ms override would
    // fail here.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('rejects when nothing listens', async () => {
    await expect(client({ port: deadPort }).connect()).rejects.toMatchObject({ kind: 'connect' });
  });

  it('answers false for a folder that does not exist', async () => {
    const c = client();
    // A missing folder is an ordinary answer, unlike the failures above, which reject.
    await expect(c.cd('no/such/folder/')).resolves.toBe(false);
    await c.disconnect();
  });
});
