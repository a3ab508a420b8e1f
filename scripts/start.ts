import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { WEB_EXPORT_ENV } from '../config/webExport';

/**
 * `npm start`: builds the web app against the local stand-in and serves both, so a
 * newcomer needs nothing but this command. KIRVA_STANDIN_PORT moves the ports.
 */
const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

process.stdout.write('Building the KIRVA web app for the local stand-in…\n');
const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
const webEnv: NodeJS.ProcessEnv = { ...env, ...WEB_EXPORT_ENV };
delete env.KIRVA_ENV;
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], { cwd: root, env: webEnv, stdio: ['ignore', 'ignore', 'inherit'] });
execFileSync('npx', ['tsx', path.join(root, 'standin/main.ts'), '--web', dist], { cwd: root, env, stdio: 'inherit' });
