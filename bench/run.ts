import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { WEB_EXPORT_ENV } from '../config/webExport';
import { findChromium } from '../e2e/support/chromium';

/**
 * `npm run bench`: the app's bundle sizes and cold-load time beside a blank Expo app
 * built from the same installed packages. Not a test: it prints figures.
 */
const ROOT = path.join(__dirname, '..');
const WORK = path.join(__dirname, '.blank');
const RUNS = 5;

function exportBundles(projectDir: string, outDir: string, platforms: string[]): void {
  for (const platform of platforms) {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(outDir, platform)], {
      cwd: projectDir,
      env: { ...process.env, ...(platform === 'web' ? WEB_EXPORT_ENV : {}), EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
}

function files(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith(ext))
    .map((e) => path.join(e.parentPath, e.name));
}

const webGzipBytes = (out: string) =>
  files(path.join(out, 'web'), '.js').reduce((sum, f) => sum + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
const androidBytes = (out: string) => files(path.join(out, 'android'), '.hbc').reduce((sum, f) => sum + fs.statSync(f).size, 0);

function makeBlankApp(): void {
  fs.rmSync(WORK, { recursive: true, force: true });
  fs.mkdirSync(WORK, { recursive: true });
  fs.writeFileSync(path.join(WORK, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }));
  fs.writeFileSync(path.join(WORK, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { output: 'single' } } }));
  fs.writeFileSync(
    path.join(WORK, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      "function App() { return <View><Text>blank app</Text></View>; }\nregisterRootComponent(App);\n",
  );
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(WORK, 'node_modules'));
}

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  return new Promise((resolve) => {
    const server = http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      let file = path.join(dir, decodeURIComponent(url.pathname));
      if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(dir, 'index.html');
      const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type });
      fs.createReadStream(file).pipe(res);
    });
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as { port: number }).port;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

async function coldLoads(dir: string, ready: string): Promise<number> {
  const site = await serve(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(site.url);
      await page.locator(ready).first().waitFor({ timeout: 30_000 });
      times.push(Date.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    site.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const appOut = path.join(WORK, '..', '.out-app');
  const blankOut = path.join(WORK, '..', '.out-blank');
  process.stdout.write('Building the app and a blank Expo app (web and Android)…\n');
  makeBlankApp();
  exportBundles(ROOT, appOut, ['web', 'android']);
  exportBundles(WORK, blankOut, ['web', 'android']);

  const app = { web: webGzipBytes(appOut), android: androidBytes(appOut), load: await coldLoads(path.join(appOut, 'web'), 'input[placeholder="PhoneNumber"]') };
  const blank = { web: webGzipBytes(blankOut), android: androidBytes(blankOut), load: await coldLoads(path.join(blankOut, 'web'), 'text=blank app') };

  const rows = [
    ['', 'app', 'blank', 'app/blank', 'budget'],
    ['web JS (gzip -9)', kb(app.web), kb(blank.web), (app.web / blank.web).toFixed(2), '400 KB'],
    ['Android bundle', mb(app.android), mb(blank.android), (app.android / blank.android).toFixed(2), '4 MB'],
    [`cold load, median of ${RUNS}`, `${app.load} ms`, `${blank.load} ms`, (app.load / blank.load).toFixed(2), ''],
  ];
  for (const r of rows) process.stdout.write(`${r[0]!.padEnd(24)}${r[1]!.padStart(12)}${r[2]!.padStart(12)}${r[3]!.padStart(11)}${r[4]!.padStart(9)}\n`);

  for (const extra of fs.readdirSync(__dirname).filter((f) => f.endsWith('.ts') && f !== 'run.ts')) {
    process.stdout.write(`\n${extra}:\n`);
    execFileSync('npx', ['tsx', path.join(__dirname, extra)], { cwd: ROOT, stdio: 'inherit' });
  }
}

void main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
