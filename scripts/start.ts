import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';

import { DEFAULT_STANDIN_PORT } from '../config/settings';
import { WEB_EXPORT_ENV } from '../config/webExport';
import { stopOnExitSignals } from '../standin/core/lifetime';
import { PortInUseError, assertStandinPortsFree } from '../standin/core/ports';

/**
 * `npm start`: builds the web app against the local stand-in and serves both, so a
 * newcomer needs nothing but this command. KIRVA_STANDIN_PORT moves the ports. Ctrl-C,
 * `kill` and a closed terminal stop the build or the stand-in with it.
 */
const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

let child: ChildProcess | null = null;
let stopping = false;

/** Runs a command to its end; its error output is passed on, less Expo's notices of the build's switches. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv, showOutput: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    // Its own process group, so that a stop can end the build's workers with it.
    const started = spawn(command, args, { cwd: root, env, detached: true, stdio: ['ignore', showOutput ? 'inherit' : 'ignore', 'pipe'] });
    child = started;
    readline.createInterface({ input: started.stderr! }).on('line', (line) => {
      if (!/^Experimental .* is enabled\.$/.test(line)) process.stderr.write(`${line}\n`);
    });
    started.once('error', reject);
    started.once('exit', (code, signal) => {
      child = null;
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** Metro says nothing while it bundles outside a terminal: a line every 10 s shows the build is alive. */
function heartbeat(what: string): (done: boolean) => void {
  const start = Date.now();
  const seconds = () => Math.round((Date.now() - start) / 1000);
  const timer = setInterval(() => process.stdout.write(`  …${what} (${seconds()} s)\n`), 10_000);
  return (done) => {
    clearInterval(timer);
    if (done) process.stdout.write(`  done in ${seconds()} s\n`);
  };
}

async function main(): Promise<number> {
  // The build takes a while; a taken port should be known before it, not after.
  await assertStandinPortsFree(Number(process.env.KIRVA_STANDIN_PORT || DEFAULT_STANDIN_PORT));
  stopOnExitSignals(() => {
    stopping = true;
    const running = child;
    if (!running?.pid) process.exit(1);
    // The stand-in closes cleanly on SIGTERM. Metro, busy bundling, may not look at a signal
    // until its build is done: what is still there after a few seconds is killed.
    process.kill(-running.pid, 'SIGTERM');
    setTimeout(() => {
      if (running.exitCode === null && running.signalCode === null) process.kill(-running.pid!, 'SIGKILL');
    }, 5000).unref();
  });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.KIRVA_ENV;
  process.stdout.write('1/2 Building the KIRVA web app for the local stand-in (about a minute; Ctrl-C stops it)…\n');
  const built = heartbeat('still building');
  // Expo's own executable, not `npx expo`: a stop must reach the build itself.
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const exported = await run(expo, ['export', '--platform', 'web', '--output-dir', dist], { ...env, ...WEB_EXPORT_ENV }, false);
  built(exported === 0);
  if (exported !== 0 || stopping) return exported || 1;
  process.stdout.write('2/2 Starting the stand-in (Ctrl-C stops it)…\n');
  // Node itself with tsx's loader, not `npx tsx`: no shell or npm between us, so the
  // signals we pass on reach the stand-in.
  return run(process.execPath, ['--import', 'tsx', path.join(root, 'standin/main.ts'), '--web', dist], env, true);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    if (!(error instanceof PortInUseError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  },
);
