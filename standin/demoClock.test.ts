import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { DEV_CREDENTIALS, devDefaults } from '../config/settings';

import { onFreePorts } from './testing/ports';
import { STANDIN_PORT_COUNT } from './testing/standin';

const ROOT = path.join(__dirname, '..');
const BUDI = '00AQT000101';
// Starting a stand-in takes what a busy machine needs; nothing here is about speed.
jest.setTimeout(180_000);

/** Jakarta's wall clock, in the service's own form "yyyy-MM-dd HH:mm:ss". */
function jakartaNow(): string {
  // The parts become an object keyed by type, such as year or minute; the separators collapse into
  // one unused entry. The h23 cycle writes midnight as 00, not 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Jakarta',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date())
      .map((p) => [p.type, p.value]),
  );
  // Zero-padded fields from the year down make plain string order the same as time order, which
  // the final sort relies on.
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

async function post(base: number, operation: string, body: Record<string, unknown>): Promise<{ status: string; data: unknown }> {
  const res = await fetch(devDefaults({ KIRVA_STANDIN_PORT: String(base) }).serviceBase + operation, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { status: string; data: unknown };
}

let child: ChildProcess | undefined;
afterEach(async () => {
  // A child that has already exited emits no further close event, so waiting for one would hang
  // the hook.
  if (!child || child.exitCode !== null) return;
  // Listening before the signal is sent means the close cannot be missed.
  const closed = new Promise((resolve) => child!.once('close', resolve));
  child.kill('SIGTERM');
  await closed;
});

/**
 * `npm run standin`, which `npm start` runs after its build, on a host whose clock is UTC;
 * resolves with its port base.
 */
function startOnUtcHost(): Promise<number> {
  return onFreePorts(STANDIN_PORT_COUNT, (base) => startOnBase(base).then(() => base));
}

function startOnBase(base: number): Promise<void> {
  return new Promise((resolve, reject) => {
    child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [path.join(ROOT, 'standin/main.ts')], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'UTC', KIRVA_STANDIN_PORT: String(base) },
    });
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('Demo member')) resolve();
    });
    child.stderr!.on('data', (c: Buffer) => (out += c.toString()));
    child.once('close', (code) => {
      // Another run took one of its ports after they were found free: it says so and stops.
      const taken = /^Port \d+ .* already in use/m.test(out);
      reject(Object.assign(new Error(`the stand-in stopped (${code}):\n${out}`), taken ? { code: 'EADDRINUSE' } : {}));
    });
  });
}

describe('the demo stand-in clock', () => {
  it('stamps a check-in with Jakarta time on a UTC host', async () => {
    const base = await startOnUtcHost();
    const credentials = { token: DEV_CREDENTIALS.apiToken, branch: '00AQT', cabang: '00AQT/01' };
    const events = await post(base, 'KIRVA/GetMasterEvent', { ...credentials, wilayah: 'DKI JAKARTA' });
    const kode = (events.data as { Kode: string }[])[0]!.Kode;

    const before = jakartaNow();
    const reply = await post(base, 'KIRVA/CheckinEvent', {
      token: credentials.token,
      kode,
      cust: BUDI,
      branch: credentials.branch,
      cabang: credentials.cabang,
    });
    const after = jakartaNow();

    expect(reply.status).toBe('success');
    const stamp = (reply.data as { CheckInTime: string }).CheckInTime.slice(0, 19);
    // In order when the stamp lies between the two readings of Jakarta's clock.
    expect([after, stamp, before].sort()).toEqual([before, stamp, after]);
  });
});
