import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { startStandin } from '../standin/core/server';

/**
 * Benchmark (not a test): how long the news-letter list takes from the tap on
 * "Newsletter" to the first card on screen, with 10 and with 10,000 letters, in the web
 * build in Chromium. The ratio stays small because the list is virtualised.
 *   npx tsx bench/newsletterList.ts   (KIRVA_BENCH_PORT, KIRVA_BENCH_REBUILD=1)
 */
const ROOT = path.join(__dirname, '..');
const PORT = Number(process.env.KIRVA_BENCH_PORT || 4470);
/**
 * Kept between runs: build() reuses this folder as long as it holds an index.html.
 */
const DIST = path.join(__dirname, '.out-newsletter');
/**
 * The ratio at the end looks its medians up under 10 and 10,000, so both sizes have to stay in
 * this list.
 */
const SIZES = [10, 10_000] as const;
const RUNS = 5;
const SESSION = { userID: '10001', kode: '00AQT000101', namaLengkap: 'Budi Santoso', noHP: '081234567801', email: 'budi@example.id', wilayah: 'DKI JAKARTA' };

function build(): void {
  // An existing export is taken as it is, even after the app's source or the port has changed;
  // KIRVA_BENCH_REBUILD=1 forces a new one.
  if (process.env.KIRVA_BENCH_REBUILD !== '1' && fs.existsSync(path.join(DIST, 'index.html'))) return;
  const env: NodeJS.ProcessEnv = { ...process.env, KIRVA_STANDIN_PORT: String(PORT), EXPO_OFFLINE: '1', CI: '1' };
  // Other KIRVA_ values in the shell would end up in the export and change what is measured.
  for (const key of Object.keys(env)) if (key.startsWith('KIRVA_') && key !== 'KIRVA_STANDIN_PORT' && key !== 'KIRVA_CHROMIUM') delete env[key];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], { cwd: ROOT, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function letters(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    Kode: `BENCH-${i + 1}`,
    Judul: `Bench letter ${i + 1}`,
    Gambar: `http://kirva.example.id/kirva/asset/newsletter/news-${(i % 6) + 1}.jpg`,
    CreateDate: '2025-03-05 08:30:00.000',
  }));
}

/**
 * Sorts a copy, since sort() reorders in place and the times are printed in run order. With 5 runs
 * it picks index 2, the middle one; an even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function main(): Promise<void> {
  build();
  const standin = await startStandin({ portBase: PORT, webDir: DIST, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const results = new Map<number, number>();
  try {
    for (const size of SIZES) {
      const reply = { kind: 'status' as const, status: 200, json: { status: 'success', message: 'ok', data: letters(size) } };
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        standin.reset();
        // The home screen's own news request comes first; the list's is the second.
        standin.state().scripts.set('listNewsletter', [reply, reply]);
        // A new context starts with empty storage and cache, so no run profits from the one
        // before.
        const context = await browser.newContext({ viewport: { width: 412, height: 870 }, locale: 'id-ID', timezoneId: 'Asia/Jakarta' });
        // Init scripts run before the page's own, so the session is in localStorage when the app
        // first reads it.
        await context.addInitScript((pairs: Record<string, string>) => {
          for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
        }, SESSION);
        const page = await context.newPage();
        await page.goto(standin.urls.web);
        await page.getByText('Budi Santoso').waitFor();
        // The tap must wait until the home screen has its news, or the two scripted replies would
        // not line up with the two requests.
        await page.getByLabel('Berita 1 dari 3').waitFor();
        const started = Date.now();
        await page.getByRole('button', { name: 'Newsletter' }).click();
        // Without exact, "Bench letter 10" would match too, and Playwright refuses to wait on a
        // locator with several matches.
        await page.getByText('Bench letter 1', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
        times.push(Date.now() - started);
        await context.close();
      }
      results.set(size, median(times));
      process.stdout.write(`news-letter list, ${size} letters: ${median(times)} ms (median of ${RUNS}: ${times.join(', ')})\n`);
    }
    const ratio = results.get(10_000)! / results.get(10)!;
    process.stdout.write(`ratio 10,000 / 10: ${ratio.toFixed(2)}\n`);
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
