import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../../config/webExport';
import { startStandin } from '../../standin/core/server';

import { findChromium } from './chromium';
import { E2E_PORT_BASE } from './ports';

const ROOT = path.join(__dirname, '..', '..');
/**
 * Absolute, because the export runs with `ROOT` as its working directory, which may differ from
 * this process's.
 */
export const E2E_DIST = process.env.KIRVA_E2E_DIST ? path.resolve(process.env.KIRVA_E2E_DIST) : path.join(ROOT, 'dist-e2e');

/** Builds the web app against the end-to-end stand-in, then starts the stand-in serving it. */
export default async function globalSetup(): Promise<void> {
  findChromium(); // fail early, with the install hint
  // Reuse checks only that `index.html` exists, so source changes since that build go unnoticed.
  if (process.env.KIRVA_E2E_REUSE_BUILD !== '1' || !fs.existsSync(path.join(E2E_DIST, 'index.html'))) {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      ...WEB_EXPORT_ENV,
      KIRVA_STANDIN_PORT: String(E2E_PORT_BASE),
      EXPO_OFFLINE: '1',
      CI: '1',
    };
    // Runs after the spreads, so a `KIRVA_` setting from the shell cannot leak into the build; the
    // port set above survives.
    for (const key of Object.keys(env))
      if (key.startsWith('KIRVA_') && key !== 'KIRVA_STANDIN_PORT' && key !== 'KIRVA_CHROMIUM' && !key.startsWith('KIRVA_E2E_'))
        delete env[key];
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST], {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
      encoding: 'utf8',
    });
    // Expo announces the build switches of config/webExport.js on every build; the rest is news.
    const said = (run.stderr ?? '').split('\n').filter((line) => line !== '' && !/^Experimental .* is enabled\.$/.test(line));
    if (said.length > 0) process.stderr.write(`${said.join('\n')}\n`);
    // `status` is null when `npx` could not start, which also counts as failure; `run.error` then
    // holds the reason.
    if (run.status !== 0) throw new Error(`the web build failed (${run.error?.message ?? `exit ${run.status}`})`);
  }
  const standin = await startStandin({ portBase: E2E_PORT_BASE, webDir: E2E_DIST, quiet: process.env.KIRVA_E2E_VERBOSE !== '1' });
  (globalThis as { __KIRVA_STANDIN__?: unknown }).__KIRVA_STANDIN__ = standin;
}
