import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { bridgeTransport, type WebSocketLike } from '../src/core/ftp/bridgeSocket';
import { FtpClient } from '../src/core/ftp/FtpClient';
import { startFtpBridge } from '../standin/ftp/ftpBridge';
import { startFtpServer, UPLOAD_FOLDER } from '../standin/ftp/ftpServer';

/**
 * `npm run bench:bridge`: 200 browsers uploading a 1 MB photo each at the same time,
 * through the WebSocket bridge into the stand-in's FTP server. Checks that every file
 * landed byte for byte and that no connection or memory is left once they are done, and
 * prints the figures. Not part of `npm test`: it measures, and it wants the machine.
 */
const UPLOADS = Number(process.env.KIRVA_BRIDGE_BENCH_UPLOADS || 200);
const PHOTO_BYTES = 1024 * 1024;
const HOST = '127.0.0.1';
// The FTP port, then a passive port per upload and a few more, then the bridge: 4510–4770 by default.
const BASE = Number(process.env.KIRVA_BRIDGE_BENCH_PORT || 4510);
const ORIGIN = 'http://127.0.0.1:4280';
const ACCOUNT = { user: 'kirva-bench', password: 'bench-password' };
const MB = 1024 * 1024;

const gc = (globalThis as { gc?: () => void }).gc;
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 200));
    gc?.();
  }
};
const sockets = () => process.getActiveResourcesInfo().filter((r) => r === 'TCPSocketWrap' || r === 'TCPServerWrap').length;

async function main() {
  const root = await mkdtemp(path.join(os.tmpdir(), 'kirva-bench-ftp-'));
  const ftp = await startFtpServer({
    host: HOST,
    port: BASE,
    pasvMin: BASE + 1,
    pasvMax: BASE + UPLOADS + 50,
    ...ACCOUNT,
    root,
    log: () => undefined,
  });
  const logged: string[] = [];
  const bridge = await startFtpBridge({
    host: HOST,
    port: BASE + UPLOADS + 60,
    ftpHost: HOST,
    ftpPort: BASE,
    origins: [ORIGIN],
    // Every page here comes from this one address.
    limits: { perAddress: UPLOADS * 2 + 10 },
    log: (line) => logged.push(line),
  });
  const transport = bridgeTransport(
    `ws://${HOST}:${bridge.port}/`,
    (url) => new WebSocket(url, { origin: ORIGIN }) as unknown as WebSocketLike,
  );

  await settle();
  const socketsBefore = sockets();
  const heapBefore = process.memoryUsage().heapUsed;
  let peakRss = process.memoryUsage().rss;
  const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 20);

  let photos: Buffer[] = Array.from({ length: UPLOADS }, () => randomBytes(PHOTO_BYTES));
  const started = process.hrtime.bigint();
  const results = await Promise.allSettled(
    photos.map(async (photo, i) => {
      const client = new FtpClient({ host: HOST, port: BASE, ...ACCOUNT, timeoutMs: 120_000, transport });
      try {
        await client.connect();
        if (!(await client.cd(UPLOAD_FOLDER))) throw new Error('CWD refused');
        if (!(await client.uploadWithRetry(photo, `KIRVA_FotoOrang_bench${i}.jpg`))) throw new Error('STOR refused');
      } finally {
        await client.disconnect();
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  clearInterval(sampler);

  const failures = results.flatMap((r, i) => (r.status === 'rejected' ? [`upload ${i}: ${String(r.reason)}`] : []));
  for (let i = 0; i < UPLOADS; i++) {
    const landed = await readFile(path.join(ftp.uploadDir, `KIRVA_FotoOrang_bench${i}.jpg`)).catch(() => undefined);
    if (!landed?.equals(photos[i] as Buffer)) failures.push(`file ${i} did not land intact`);
  }
  photos = [];

  // Whatever is still open once every client is done is a leak.
  for (let i = 0; i < 50 && bridge.connections() > 0; i++) await new Promise((r) => setTimeout(r, 100));
  if (bridge.connections() > 0) failures.push(`${bridge.connections()} bridge connections still open`);
  await settle();
  const socketsAfter = sockets();
  if (socketsAfter > socketsBefore) failures.push(`${socketsAfter - socketsBefore} sockets left behind`);
  const heapAfter = process.memoryUsage().heapUsed;
  // The photos themselves were let go above; a few MB of warmed-up code and caches may stay.
  if (gc && heapAfter - heapBefore > 32 * MB) failures.push(`heap grew by ${((heapAfter - heapBefore) / MB).toFixed(1)} MB`);
  if (logged.some((l) => l.includes(ACCOUNT.password))) failures.push('the password reached the log');

  await bridge.close();
  await ftp.close();
  await rm(root, { recursive: true, force: true });

  const megabytes = (UPLOADS * PHOTO_BYTES) / MB;
  process.stdout.write(
    [
      `FTP bridge load: ${UPLOADS} concurrent uploads of ${PHOTO_BYTES / MB} MB`,
      `  time              ${seconds.toFixed(2)} s (${(megabytes / seconds).toFixed(1)} MB/s)`,
      `  peak RSS          ${(peakRss / MB).toFixed(0)} MB (the ${megabytes} MB of photos included)`,
      `  heap before/after ${(heapBefore / MB).toFixed(1)} / ${(heapAfter / MB).toFixed(1)} MB${gc ? '' : ' (run with --expose-gc to check it)'}`,
      `  sockets before/after ${socketsBefore} / ${socketsAfter}`,
      failures.length === 0 ? '  every file landed intact; nothing left behind' : `  FAILED:\n    ${failures.slice(0, 20).join('\n    ')}`,
      '',
    ].join('\n'),
  );
  process.exitCode = failures.length === 0 ? 0 : 1;
}

void main();
