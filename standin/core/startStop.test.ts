import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { freePortBlock } from '../testing/ports';
import { STANDIN_PORT_COUNT, startTestStandin } from '../testing/standin';

import { PortInUseError } from './ports';
import { startStandin } from './server';

const ROOT = path.join(__dirname, '..', '..');
// Commands are given all the time a busy machine needs; none of this is about speed.
jest.setTimeout(180_000);

// A private temporary folder for the commands, so a leftover there is theirs and not another run's.
let tmp: string;
// Every temporary folder a stand-in in this process makes, to see that none outlives it.
let made: string[];
// A stand-in's ports free when the test began; a test that needs this very base uses it.
let base: number;
beforeEach(async () => {
  base = await freePortBlock(STANDIN_PORT_COUNT);
  // Made before the spy goes in, so this folder is not in `made`; it exists for the whole test and
  // would otherwise count as a leftover.
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-start-test-'));
  made = [];
  // The real function is kept first: inside the mock, `fs.mkdtempSync` would be the mock itself.
  const mkdtemp = fs.mkdtempSync;
  jest.spyOn(fs, 'mkdtempSync').mockImplementation(((prefix: string, options?: BufferEncoding) => {
    const dir = mkdtemp(prefix, options);
    made.push(dir);
    return dir;
  }) as typeof fs.mkdtempSync);
});
afterEach(() => {
  // Without this the next set-up would save the spy as the real function, and the spy would then
  // call itself without end.
  jest.restoreAllMocks();
  fs.rmSync(tmp, { recursive: true, force: true });
});

const leftovers = () => [
  ...made.filter((dir) => fs.existsSync(dir)),
  ...fs.readdirSync(tmp).filter((name) => name.startsWith('kirva-ftp-')),
];

function hold(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
/**
 * Resolves once the port is given up, so a start that follows can bind it.
 */
const release = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('the stand-in starting and stopping', () => {
  it('removes its temporary uploads folder when it closes, and keeps one it was given', async () => {
    const standin = await startTestStandin();
    try {
      // An exact list: the start made one temporary folder, and it is the uploads folder.
      expect(made).toEqual([standin.uploadsDir]);
      expect(fs.existsSync(path.join(standin.uploadsDir, 'kirva/asset/newsletter'))).toBe(true);
    } finally {
      await standin.close();
    }
    expect(leftovers()).toEqual([]);

    const given = path.join(tmp, 'uploads');
    const keeper = await startTestStandin({ uploadsDir: given });
    await keeper.close();
    expect(fs.existsSync(path.join(given, 'kirva/asset/newsletter'))).toBe(true);
  });

  // Each number is an offset from the base: with base 40000 the blocked ports are 40000, 40005 and
  // 40029.
  it.each([
    ['the web port', 0],
    ['the FTP port', 5],
    ['the last passive FTP port', 29],
  ])('names a busy port (%s) and leaves nothing open or behind', async (_name, offset) => {
    const blocker = await hold(base + offset);
    try {
      // Turns the rejection into a value; a start that wrongly succeeds gives undefined and fails
      // the next check.
      const error = await startStandin({ portBase: base, quiet: true }).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(PortInUseError);
      // The space after the number keeps port 4000 from matching a message about 40001.
      expect((error as Error).message).toContain(`Port ${base + offset} `);
      expect((error as Error).message).toContain('KIRVA_STANDIN_PORT=');
      expect(leftovers()).toEqual([]);
    } finally {
      // Released before the second start, which needs the same ports, this one included.
      await release(blocker);
    }
    // Nothing of the failed start still holds a port.
    const standin = await startStandin({ portBase: base, quiet: true });
    await standin.close();
  });
});

function run(script: string, env: Record<string, string>): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [path.join(ROOT, script)], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
    child.stderr.on('data', (c: Buffer) => (stderr += c.toString()));
    // 'close' comes after both output streams have ended, so no last line is lost; `code` is null
    // when a signal ended the child.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('the development routes', () => {
  it('lists every route at /__dev/, the address the start banner shows', async () => {
    const standin = await startTestStandin();
    try {
      const index = (await (await fetch(`${standin.urls.web}__dev/`)).json()) as { routes: string[] };
      expect(index.routes).toEqual(expect.arrayContaining(['GET /__dev/otp', 'GET /__dev/uploads', 'POST /__dev/reset']));
      // Each listed GET route is one the stand-in knows (it may still want a query).
      for (const route of index.routes.filter((r) => r.startsWith('GET '))) {
        // Cuts the five characters "GET /", so "GET /__dev/otp" becomes "__dev/otp"; the web
        // address already ends in a slash.
        const body = await (await fetch(`${standin.urls.web}${route.slice('GET /'.length)}`)).text();
        // The route sits on both sides so that a failure names it.
        expect({ route, unknown: body.includes('no dev route') }).toEqual({ route, unknown: false });
      }
    } finally {
      await standin.close();
    }
  });
});

describe('starting on a busy port', () => {
  it.each([
    ['npm start', 'scripts/start.ts'],
    ['npm run standin', 'standin/main.ts'],
  ])('%s says in one line which port is taken, before building anything', async (_name, script) => {
    // Not the base itself, so the message has to name the port that is really taken.
    const busy = base + 1;
    const blocker = await hold(busy);
    try {
      const { code, stdout, stderr } = await run(script, { KIRVA_STANDIN_PORT: String(base), TMPDIR: tmp });
      expect(code).toBe(1);
      expect(stdout).not.toContain('Building');
      // A list of one pattern allows exactly one line, so a stack trace would fail here.
      expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(new RegExp(`^Port ${busy} .*KIRVA_STANDIN_PORT=\\d+ npm start$`))]);
      expect(leftovers()).toEqual([]);
    } finally {
      await release(blocker);
    }
  });
});

/** True once nothing accepts a connection on the port. */
function closed(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      // A probe left open would be a connection the server still has to wait for when it closes.
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  // Generous: a busy machine may take its time; only "never" fails.
  const end = Date.now() + 60_000;
  while (!(await check())) {
    // The deadline is looked at between checks, so the condition is tested at least once.
    if (Date.now() > end) throw new Error(`${what}: not within 60 s`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('stopping through npm', () => {
  // npm passes SIGTERM on to its script but not SIGHUP: a hung-up npm leaves the server
  // orphaned, and it must notice that its parent is gone.
  const web = () => {
    const dir = path.join(tmp, 'web');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>KIRVA</title>');
    return dir;
  };
  // Set-ups are functions because this table is built before any `beforeEach` has set `base` and
  // `tmp`.
  const servers: [string, () => { args: string[]; env: Record<string, string>; ready: string; ports: number[] }][] = [
    ['standin', () => ({ args: [], env: { KIRVA_STANDIN_PORT: String(base) }, ready: 'dev endpoints', ports: [base, base + 5] })],
    [
      'serve:web',
      () => ({
        args: ['--', '--dir', web(), '--port', String(base + 10), '--host', '127.0.0.1'],
        env: {},
        ready: 'KIRVA web app on',
        ports: [base + 10],
      }),
    ],
    ['ftp-bridge', () => ({ args: [], env: { KIRVA_FTP_BRIDGE_PORT: String(base + 11) }, ready: 'limits:', ports: [base + 11] })],
  ];
  // Pairs three servers with two signals, six tests in all; the title uses the first two items of
  // each row.
  it.each(servers.flatMap(([name, setUp]) => (['SIGTERM', 'SIGHUP'] as const).map((signal) => [name, signal, setUp] as const)))(
    'npm run %s stops serving when npm gets %s',
    async (name, signal, setUp) => {
      const { args, env, ready, ports } = setUp();
      const npm = spawn('npm', ['run', '--silent', name, ...args], {
        cwd: ROOT,
        env: { ...process.env, TMPDIR: tmp, ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let stdout = '';
      npm.stdout.on('data', (c: Buffer) => (stdout += c.toString()));
      try {
        await until(async () => stdout.includes(ready), `${name} to start`);
        // Proves that the server was listening; without it, a port that never opened would pass as
        // closed.
        expect(await closed(ports[0]!)).toBe(false);
        // Sent to the npm process alone, not to the server beneath it.
        npm.kill(signal);
        for (const port of ports) await until(() => closed(port), `port ${port} to close`);
        await until(async () => fs.readdirSync(tmp).every((n) => !n.startsWith('kirva-ftp-')), 'the uploads folder to go');
      } finally {
        npm.kill('SIGKILL');
      }
    },
  );
});
