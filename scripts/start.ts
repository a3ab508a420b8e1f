import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_STANDIN_PORT } from '../config/settings';
import { WEB_EXPORT_ENV } from '../config/webExport';
import { PortInUseError, assertStandinPortsFree } from '../standin/core/ports';

/**
 * `npm start`: builds the web app against the local stand-in and serves both, so a
 * newcomer needs nothing but this command. KIRVA_STANDIN_PORT moves the ports.
 */
const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

async function main() {
  // The build takes a while; a taken port should be known before it, not after.
  await assertStandinPortsFree(Number(process.env.KIRVA_STANDIN_PORT || DEFAULT_STANDIN_PORT));
  process.stdout.write('Building the KIRVA web app for the local stand-in…\n');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  delete env.KIRVA_ENV;
  const webEnv: NodeJS.ProcessEnv = { ...env, ...WEB_EXPORT_ENV };
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    env: webEnv,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('npx', ['tsx', path.join(root, 'standin/main.ts'), '--web', dist], { cwd: root, env, stdio: 'inherit' });
}

main().catch((error: unknown) => {
  if (error instanceof PortInUseError) {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
  // The build or the stand-in has said what went wrong on its own output already.
  const { status, signal } = error as { status?: unknown; signal?: unknown };
  if (typeof status === 'number') process.exit(status);
  if (signal) process.exit(1);
  throw error;
});
