import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../config/webExport';
import { stopOnExitSignals } from '../standin/core/lifetime';

import { guardConnections, type ConnectionTimeouts } from './web/connectionGuard';
import { securityHeaders, type WebParties } from './web/securityHeaders';
import { createStaticSite } from './web/staticSite';

/**
 * require gives an untyped value, so this shape is stated by hand; a change to these exports in
 * the settings module must be repeated here.
 */
const { FIELDS, devDefaults } = require('../config/settings') as {
  FIELDS: { field: string; env: string; check?: (v: string, production: boolean) => boolean; form?: string }[];
  devDefaults: (env: Record<string, string | undefined>) => Record<string, string>;
};

/**
 * `npm run serve:web [-- --dir DIR] [--port N] [--host H]`: the production server of the
 * web app. Without --dir it first exports the app into dist-web/ from the same KIRVA_*
 * settings. It reads those settings for the content security policy, so it must run with
 * the environment the build was made with.
 */
const REQUIRED: (keyof WebParties)[] = ['serviceBase', 'otpGatewayBase', 'userMasterUrl', 'assetBase'];

/** The parties the page may reach, from the same KIRVA_* variables the build reads. */
export function webPartiesFromEnv(env: Record<string, string | undefined>): WebParties {
  const production = env.KIRVA_ENV === 'production';
  const dev = devDefaults(env);
  const problems: string[] = [];
  const out: Partial<WebParties> = {};
  for (const key of [...REQUIRED, 'ftpBridgeUrl'] as const) {
    const f = FIELDS.find((x) => x.field === key)!;
    const given = env[f.env];
    // An empty variable counts as unset. An empty KIRVA_ASSET_BASE thus takes the development
    // default, but in production it stays empty and is reported; the bridge address may stay empty
    // there.
    const value = given !== undefined && given !== '' ? given : production ? '' : dev[key]!;
    if (value === '' && REQUIRED.includes(key)) problems.push(`${f.env} is not set (${f.form})`);
    else if (value !== '' && f.check && !f.check(value, production)) problems.push(`${f.env} is not ${f.form}`);
    out[key] = value;
  }
  // The problems are gathered first, so one run names every variable to set.
  if (problems.length > 0) throw new Error(`the web server's settings are incomplete:\n  - ${problems.join('\n  - ')}`);
  return out as WebParties;
}

// A client that stops reading an answer is let go after this long without progress.
const IDLE_MS = 60_000;

export function createWebServer(
  dir: string,
  parties: WebParties,
  timeouts?: Partial<ConnectionTimeouts>,
): { server: http.Server; warm: () => Promise<void> } {
  const site = createStaticSite(dir, { headers: securityHeaders(parties) });
  const server = http.createServer(site.handle);
  guardConnections(server, { timeouts });
  server.timeout = IDLE_MS;
  return { server, warm: site.warm };
}

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const root = path.join(__dirname, '..');
  const parties = webPartiesFromEnv(process.env);
  let dir = option(args, '--dir');
  if (!dir) {
    dir = path.join(root, 'dist-web');
    process.stdout.write(`Exporting the web app into ${path.relative(root, dir)}/…\n`);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: root,
      env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  dir = path.resolve(dir);
  if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web build (no index.html)`);
  const port = Number(option(args, '--port') ?? process.env.PORT ?? 8080);
  const host = option(args, '--host') ?? process.env.HOST ?? '0.0.0.0';
  const { server, warm } = createWebServer(dir, parties);
  await warm();
  server.listen(port, host, () => process.stdout.write(`KIRVA web app on http://${host}:${port}/ (from ${dir})\n`));
  stopOnExitSignals(() => server.close(() => process.exit(0)));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
