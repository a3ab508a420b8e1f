import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { WEB_EXPORT_ENV } from '../config/webExport';

export const ROOT = path.join(__dirname, '..');
const WORK = path.join(__dirname, '.work');

/**
 * Fresh exports for every run: the app as its builds are made (config/webExport.js, which
 * the phone builds' profiles in eas.json carry too) for the bench's stand-in, and a blank
 * Expo app from the same installed packages beside it.
 */
export function exportBundle(projectDir: string, outDir: string, platform: 'web' | 'android', standinPort: number): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...WEB_EXPORT_ENV,
    KIRVA_STANDIN_PORT: String(standinPort),
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  // Only the development settings: a deployment value in the shell would change what is measured.
  for (const key of Object.keys(env)) if (key.startsWith('KIRVA_') && key !== 'KIRVA_STANDIN_PORT') delete env[key];
  // A phone's release build (Gradle's export:embed) writes its source map beside the bundle,
  // so Hermes drops its debug tables from the .hbc: export Android the same way, or the
  // bundle measured is about 600 KB bigger than the one shipped.
  const maps = platform === 'android' ? ['--source-maps'] : [];
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...maps], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

export function makeBlankApp(): string {
  const dir = path.join(WORK, 'blank');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View><Text>blank app</Text></View>; }\nregisterRootComponent(App);\n',
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

export const outDir = (name: string) => path.join(WORK, name);

export function files(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => path.join(e.parentPath, e.name));
}

export const gzipBytes = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
export const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
export const webJsGzip = (webOut: string) => sum(files(webOut, '.js').map(gzipBytes));
export const hbcBytes = (androidOut: string) => sum(files(androidOut, '.hbc').map((f) => fs.statSync(f).size));
