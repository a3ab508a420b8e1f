import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { qrVideo } from '../e2e/support/qrVideo';
import { createStaticSite } from '../scripts/web/staticSite';
import { type Standin, startStandin } from '../standin/core/server';

import { ROOT, exportBundle, files, gzipBytes, hbcBytes, makeBlankApp, outDir, sum, webJsGzip } from './build';
import {
  armReference,
  heapAfterGc,
  REFERENCE_DONE,
  scriptsBeforeFrame,
  slowNetwork,
  throttle,
  timeLoad,
  timeTap,
  type Wanted,
  withPageClock,
} from './pageTiming';

/**
 * `npm run bench`: the figures of a mid-range phone, measured on fresh builds. Not a test:
 * it prints figures. The machine may be shared, so loads of the app and of a blank Expo
 * app are interleaved and compared as ratios; every time is taken by the page itself.
 *   KIRVA_BENCH_PORT moves the bench's stand-in; KIRVA_BENCH_RUNS sets the repeats.
 */
const PORT = Number(process.env.KIRVA_BENCH_PORT || 4470);
/**
 * An unset or empty variable gives 7. An odd count makes the median one of the measured runs
 * instead of the average of two.
 */
const RUNS = Number(process.env.KIRVA_BENCH_RUNS || 7);
/**
 * The CPU slowdown handed to throttle: used for every tap and for the slowed cold loads.
 */
const SLOW = 4;
/**
 * The signed-in member. freshPage copies these fields into localStorage key by key, so the names
 * must be the ones the app reads its session from. The phone number is also typed into the login
 * form, and the full name is the text that identifies the home screen in the heap walk.
 */
const BUDI = {
  userID: '10001',
  kode: '00AQT000101',
  namaLengkap: 'Budi Santoso',
  noHP: '081234567801',
  email: 'budi@example.id',
  wilayah: 'DKI JAKARTA',
};
/**
 * The sign that a cold load of the app is finished. It depends on the placeholder's exact text, so
 * changing that in the app makes the cold-load figures time out.
 */
const LOGIN_FORM: Wanted = { css: 'input[placeholder="PhoneNumber"]' };
const KB = 1024;
const MB = 1024 * 1024;

/**
 * Sorts a copy, so the caller's list keeps its run order for the details printed later. [30, 10,
 * 20] gives 20; [40, 10, 30, 20] gives (20 + 30) / 2 = 25. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};
const ms = (n: number) => `${Math.round(n)} ms`;
/**
 * The fastest and slowest run, rounded, to show how noisy the median beside it is.
 */
const spread = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
const bytes = (n: number) => n.toLocaleString('en-US');
const kib = (n: number) => `${(n / KB).toFixed(1)} KB`;
const mib = (n: number) => `${(n / MB).toFixed(2)} MiB`;

interface Row {
  figure: string;
  value: string;
  goal: string;
  /**
   * Null means the figure has no goal: the table then leaves its mark blank instead of printing
   * "met" or "NOT MET".
   */
  met: boolean | null;
  detail?: string;
}
const rows: Row[] = [];
/**
 * Prints the figure at once as well as storing it, so a long run shows progress and keeps its
 * earlier results on screen if it is stopped before the table.
 */
const row = ({ figure, value, goal, met, detail }: Row) => {
  rows.push({ figure, value, goal, met, detail });
  process.stdout.write(`  measured: ${figure}: ${value}${detail ? ` (${detail})` : ''}\n`);
};
/** One figure failing (a changed screen text) must not hide the others. */
async function measure(figure: string, goal: string, fn: () => Promise<void>): Promise<void> {
  // On success fn has already added its own row, so nothing is added here. Only a throw adds one,
  // under the same figure and goal. The error's first line is enough: Playwright's messages go on
  // with a call log that would break the table.
  try {
    await fn();
  } catch (error) {
    row({
      figure: figure,
      value: 'failed',
      goal: goal,
      met: false,
      detail: (error instanceof Error ? error.message : String(error)).split('\n')[0],
    });
  }
}

function serveDir(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = http.createServer(createStaticSite(dir).handle);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as { port: number }).port}/`,
        // server.close calls back only when the open connections have ended, so the browser that
        // holds them is closed first in main.
        close: () => new Promise((r) => server.close(() => r())),
      }),
    ),
  );
}

const launch = (extra: string[] = []) =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...extra,
    ],
  });

/**
 * A new context has an empty cache and empty storage, so each run starts as a first visit. Closing
 * the returned context is the caller's job and closes the page with it.
 */
async function freshPage(browser: Browser, session?: Record<string, string>): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  // Registered before the page is opened, so the clock is already there in its first document.
  await withPageClock(context);
  if (session) {
    // Init scripts run again on every navigation. The sessionStorage mark limits the seeding to
    // the first one in a tab, so a reload keeps whatever the app has since changed in
    // localStorage.
    await context.addInitScript(
      `if (!sessionStorage.getItem('__bench_seeded')) { const p = ${JSON.stringify(session)}; Object.keys(p).forEach(function (k) { localStorage.setItem(k, p[k]); }); sessionStorage.setItem('__bench_seeded', '1'); }`,
    );
  }
  return { context, page: await context.newPage() };
}

/** Cold loads, app and blank in turn (the order swapped every pair), each in a fresh context. */
async function coldLoads(
  browser: Browser,
  { app: appUrl, blank: blankUrl }: { app: string; blank: string },
  { rate, mobileNetwork = false }: { rate: number; mobileNetwork?: boolean },
) {
  const app: number[] = [];
  const blank: number[] = [];
  const ratios: number[] = [];
  const once = async (url: string, wanted: Wanted) => {
    const { context, page } = await freshPage(browser);
    // Both limits are set before the navigation, so the whole load is slowed. The tap timings do
    // the opposite and throttle only after the screen is ready.
    if (rate > 1) await throttle(page, rate);
    if (mobileNetwork) await slowNetwork(page);
    const t = await timeLoad(page, url, wanted);
    await context.close();
    return t;
  };
  // A first pair warms the browser and the servers; it is not counted.
  await once(appUrl, LOGIN_FORM);
  await once(blankUrl, { text: 'blank app' });
  // Even rounds load the app first, odd rounds the blank page, so neither always profits from
  // going second. In odd rounds a is only a placeholder 0 and the real time is a2.
  for (let i = 0; i < RUNS; i++) {
    const appFirst = i % 2 === 0;
    const a = appFirst ? await once(appUrl, LOGIN_FORM) : 0;
    const b = await once(blankUrl, { text: 'blank app' });
    const a2 = appFirst ? a : await once(appUrl, LOGIN_FORM);
    app.push(a2);
    blank.push(b);
    ratios.push(a2 / b);
  }
  // The median of the pairs' ratios, not the ratio of the two medians: each app load is compared
  // with the blank load next to it, under similar machine load. A pair of 900 ms and 600 ms
  // contributes 1.5.
  return { app, blank, ratio: median(ratios) };
}

/** The JS files the page asked for before the frame that showed the login form, gzip -9 of each. */
async function firstLoadJs(browser: Browser, url: string, webOut: string): Promise<{ gzip: number; files: number }> {
  const { context, page } = await freshPage(browser);
  await timeLoad(page, url, LOGIN_FORM);
  // A set, so a script requested twice is counted once.
  const seen = new Set(await scriptsBeforeFrame(page));
  await context.close();
  // The sizes come from the exported files, not from the network, so the server's own compression
  // plays no part. A path such as /a/b.js joins below webOut, and decoding turns percent-escapes
  // back into the name on disk.
  return { gzip: sum([...seen].map((p) => gzipBytes(path.join(webOut, decodeURIComponent(p))))), files: seen.size };
}

/** The reference tap (see armReference) on the blank app's page, at the taps' throttling. */
async function referenceTap(browser: Browser, blankUrl: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(blankUrl);
    await page.getByText('blank app').waitFor({ timeout: 60_000 });
    await armReference(page);
    // Comes after the page and the button are in place, so only the tap itself is slowed.
    await throttle(page, SLOW);
    return await timeTap(page, () => page.getByRole('button', { name: 'Reference' }).click(), REFERENCE_DONE);
  } finally {
    await context.close();
  }
}

interface Taps {
  times: number[];
  refs: number[];
  /** Median of each tap ÷ the reference tap taken beside it. */
  ratio: number;
}

/** Each app tap beside a reference tap, the order swapped every pair. */
async function besideReference(runs: number, tap: () => Promise<number>, reference: () => Promise<number>): Promise<Taps> {
  const times: number[] = [];
  const refs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs; i++) {
    const refFirst = i % 2 === 1;
    const r1 = refFirst ? await reference() : 0;
    const t = await tap();
    const r = refFirst ? r1 : await reference();
    times.push(t);
    refs.push(r);
    ratios.push(t / r);
  }
  return { times, refs, ratio: median(ratios) };
}

const tapDetail = (t: Taps) =>
  `${t.ratio.toFixed(2)}× the reference tap (${ms(median(t.refs))} [${spread(t.refs)}]); runs ${t.times.map(Math.round).join(', ')}`;

async function loginToCode(browser: Browser, standin: Standin, blankUrl: string): Promise<Taps> {
  const tap = async () => {
    standin.reset();
    const { context, page } = await freshPage(browser);
    try {
      await page.goto(standin.urls.web);
      await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
      // Loading the page and filling in the number happen at full speed; only the tap and what
      // follows it are measured slowed.
      await throttle(page, SLOW);
      return await timeTap(page, () => page.getByRole('button', { name: 'Login' }).click(), { text: 'Kirim Ulang' });
    } finally {
      await context.close();
    }
  };
  return besideReference(RUNS, tap, () => referenceTap(browser, blankUrl));
}

/** The fake camera shows an event's QR code, as the end-to-end tests make it. */
async function eventQrVideo(standin: Standin, dir: string): Promise<string> {
  const dev = async (p: string) => (await fetch(`${standin.urls.web}__dev/${p}`)).json();
  const events = (await dev('events')) as { Kode: string; TglMulai: string }[];
  // The first seven characters of the ISO date are the year and month in UTC, such as 2025-03, and
  // are compared with the start of TglMulai. Without an event in that month the first one is
  // taken; with no events at all this throws, and the figure is recorded as failed.
  const month = new Date().toISOString().slice(0, 7);
  const event = events.find((e) => e.TglMulai.startsWith(month)) ?? events[0]!;
  const { qr } = (await dev(`event-qr?kode=${encodeURIComponent(event.Kode)}`)) as { qr: string };
  return qrVideo(qr, dir);
}

async function scanToSuccess(standin: Standin, video: string, blankUrl: string): Promise<Taps> {
  // Chromium reads the fake camera's file from its command line, so this figure needs a browser of
  // its own. The reference taps run in it too, which keeps both halves of a pair under the same
  // flags.
  const browser = await launch([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  const tap = async () => {
    standin.reset();
    // A fresh context for each run makes every scan a first scan, with nothing cached from the run
    // before.
    const { context, page } = await freshPage(browser, BUDI);
    try {
      await context.grantPermissions(['camera']);
      await page.goto(standin.urls.web);
      await page.getByText('Absensi', { exact: true }).first().click({ timeout: 60_000 });
      // Waiting for the attendance screen keeps its loading out of the measured time.
      await page.getByText('Riwayat Absensi').waitFor({ timeout: 60_000 });
      await throttle(page, SLOW);
      return await timeTap(page, () => page.getByRole('button', { name: 'Scan QR Code' }).click(), { text: 'Berhasil' });
    } finally {
      await context.close();
    }
  };
  try {
    return await besideReference(RUNS, tap, () => referenceTap(browser, blankUrl));
  } finally {
    await browser.close();
  }
}

/**
 * The titles count from 1 and the pictures cycle through six files: letter 6 uses news-6, letter 7
 * starts again at news-1. Even 10,000 letters therefore name only six different images.
 */
function letters(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    Kode: `BENCH-${i + 1}`,
    Judul: `Bench letter ${i + 1}`,
    Gambar: `http://kirva.example.id/kirva/asset/newsletter/news-${(i % 6) + 1}.jpg`,
    CreateDate: '2025-03-05 08:30:00.000',
  }));
}

/** Tap on "Newsletter" to the first card, with 10 and with 10,000 letters in turn. */
async function newsList(browser: Browser, standin: Standin) {
  const sizes = { 10: [] as number[], 10000: [] as number[] };
  const ratios: number[] = [];
  const once = async (size: 10 | 10000) => {
    standin.reset();
    const reply = { kind: 'status' as const, status: 200, json: { status: 'success', message: 'ok', data: letters(size) } };
    // The home screen's own news request comes first; the list's is the second.
    standin.state().scripts.set('listNewsletter', [reply, reply]);
    const { context, page } = await freshPage(browser, BUDI);
    await page.goto(standin.urls.web);
    // The home screen's news has to be showing before the tap; by then its request has used the
    // first scripted reply, which leaves the second for the list.
    await page.getByLabel('Berita 1 dari 3').waitFor({ timeout: 60_000 });
    await throttle(page, SLOW);
    const t = await timeTap(page, () => page.getByRole('button', { name: 'Newsletter' }).click(), { text: 'Bench letter 1' });
    await context.close();
    return t;
  };
  for (let i = 0; i < RUNS; i++) {
    // Alternates which size goes first. The times are filed by size, not by order, so the last
    // entries of both lists always belong to the round just finished.
    const [first, second] = i % 2 === 0 ? ([10, 10000] as const) : ([10000, 10] as const);
    const a = await once(first);
    const b = await once(second);
    sizes[first].push(a);
    sizes[second].push(b);
    // Large over small: 260 ms for 10,000 letters and 200 ms for 10 give 1.3. A list whose cost
    // does not depend on its length stays near 1.
    ratios.push(sizes[10000].at(-1)! / sizes[10].at(-1)!);
  }
  return { small: sizes[10], big: sizes[10000], ratio: median(ratios) };
}

/** Every screen a signed-in member reaches from the tab shell, twice, then the heap. */
async function heapAfterWalk(browser: Browser, standin: Standin): Promise<number> {
  standin.reset();
  const { context, page } = await freshPage(browser, BUDI);
  const wait = { timeout: 60_000 };
  try {
    await page.goto(standin.urls.web);
    await page.getByText(BUDI.namaLengkap).filter({ visible: true }).first().waitFor(wait);
    // Names the step under way, for the error message only. walk sets it, and back extends it, so
    // a failure on the way back reads "back from Newsletter" instead of just "Newsletter".
    let step = 'the home screen';
    const home = () => page.getByText(BUDI.namaLengkap).filter({ visible: true }).first().waitFor(wait);
    const back = async () => {
      step = `back from ${step}`;
      await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).last().click(wait);
      await home();
    };
    const walk = async (fn: () => Promise<void>, name: string) => {
      step = name;
      // Puts the step's name in front of the first line of Playwright's error, since a bare
      // timeout would not tell which of the many clicks failed.
      await fn().catch((error: unknown) => {
        throw new Error(`walking to ${step}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      });
    };
    // The second round revisits screens that are already loaded, so memory kept by each visit
    // shows up on top of what loading them once costs.
    for (let round = 0; round < 2; round++) {
      // Home comes last because the tiles opened next are looked for on the home screen.
      for (const tab of ['Marketplace', 'Call Center', 'Chat', 'Home'])
        await walk(() => page.getByRole('tab', { name: tab }).filter({ visible: true }).first().click(wait), `the ${tab} tab`);
      await walk(home, 'the home screen');
      // Each tile is paired with a text that proves its screen has rendered; without that wait the
      // walk could turn back before the screen had done its work.
      for (const [tile, shows] of [
        ['Newsletter', 'Perpanjangan Kartu Anggota'],
        ['Calendar', 'Your Event'],
        ['Absensi', 'Riwayat Absensi'],
      ] as const) {
        await walk(async () => {
          await page.getByText(tile, { exact: true }).filter({ visible: true }).first().click(wait);
          await page.getByText(shows).filter({ visible: true }).first().waitFor(wait);
        }, tile);
        await walk(back, tile);
      }
      await walk(async () => {
        await page.getByRole('button', { name: 'Notifikasi' }).filter({ visible: true }).last().click(wait);
        await page.getByRole('heading', { name: 'Notifikasi' }).filter({ visible: true }).first().waitFor(wait);
      }, 'the notifications');
      await walk(back, 'the notifications');
      await walk(async () => {
        await page.getByRole('button', { name: 'Profile' }).filter({ visible: true }).first().click(wait);
        // This has to match the version the profile screen shows, or the walk times out here and
        // the heap figure fails.
        await page.getByText('Version 1.0.16').filter({ visible: true }).first().waitFor(wait);
      }, 'the profile');
      await walk(back, 'the profile');
    }
    // Read while the page is still open on the home screen; the context is closed only afterwards.
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

/**
 * The blank app's heap once Playwright has found its text: the driver's own script lives in
 * the page's heap too, so this is the floor any walk driven the same way starts from.
 */
async function blankHeap(browser: Browser, url: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(url);
    await page.getByText('blank app').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  process.stdout.write(
    `KIRVA bench: fresh exports, then ${RUNS} runs of each timing (${os.cpus().length} CPUs, load ${os.loadavg()[0]!.toFixed(1)}).\n`,
  );
  const appWeb = outDir('app-web');
  const appAndroid = outDir('app-android');
  const blankWeb = outDir('blank-web');
  const blankAndroid = outDir('blank-android');
  const blank = makeBlankApp();
  process.stdout.write('Exporting the app and a blank Expo app for web and Android…\n');
  exportBundle(ROOT, appWeb, 'web', PORT);
  exportBundle(ROOT, appAndroid, 'android', PORT);
  exportBundle(blank, blankWeb, 'web', PORT);
  exportBundle(blank, blankAndroid, 'android', PORT);

  const web = { app: webJsGzip(appWeb), blank: webJsGzip(blankWeb) };
  const hbc = { app: hbcBytes(appAndroid), blank: hbcBytes(blankAndroid) };
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-bench-'));
  const standin = await startStandin({ portBase: PORT, webDir: appWeb, quiet: true });
  const blankSite = await serveDir(blankWeb);
  const browser = await launch();
  try {
    process.stdout.write('Timing in Chromium…\n');
    // The figure and goal are given twice, here and in the row, so that a failure appears in the
    // table under the same name as a success would.
    await measure('cold load to the login form ÷ blank app, 1×', '≤ 1.5×', async () => {
      const r = await coldLoads(browser, { app: standin.urls.web, blank: blankSite.url }, { rate: 1 });
      row({
        figure: 'cold load to the login form ÷ blank app, 1×',
        value: `${r.ratio.toFixed(2)}×`,
        goal: '≤ 1.5×',
        met: r.ratio <= 1.5,
        detail: `app ${ms(median(r.app))} [${spread(r.app)}], blank ${ms(median(r.blank))} [${spread(r.blank)}]`,
      });
    });
    await measure(`cold load to the login form ÷ blank app, ${SLOW}×`, '≤ 1.5×', async () => {
      const r = await coldLoads(browser, { app: standin.urls.web, blank: blankSite.url }, { rate: SLOW });
      row({
        figure: `cold load to the login form ÷ blank app, ${SLOW}×`,
        value: `${r.ratio.toFixed(2)}×`,
        goal: '≤ 1.5×',
        met: r.ratio <= 1.5,
        detail: `app ${ms(median(r.app))} [${spread(r.app)}], blank ${ms(median(r.blank))} [${spread(r.blank)}]`,
      });
    });
    const mobile = `cold load to the login form ÷ blank app, ${SLOW}×, mobile network`;
    // Without a goal, a successful run gets a null mark; an exception still counts as not met.
    await measure(mobile, 'none set', async () => {
      const r = await coldLoads(browser, { app: standin.urls.web, blank: blankSite.url }, { rate: SLOW, mobileNetwork: true });
      row({
        figure: mobile,
        value: `${r.ratio.toFixed(2)}×`,
        goal: 'none set',
        met: null,
        detail: `app ${ms(median(r.app))} [${spread(r.app)}], blank ${ms(median(r.blank))} [${spread(r.blank)}]; 150 ms RTT, 1.6 Mbit/s`,
      });
    });
    await measure('web JS loaded before the login form, gzip', '≤ 200 KB', async () => {
      const first = await firstLoadJs(browser, standin.urls.web, appWeb);
      row({
        figure: 'web JS loaded before the login form, gzip',
        value: kib(first.gzip),
        goal: '≤ 200 KB',
        met: first.gzip <= 200 * KB,
        detail: `${bytes(first.gzip)} bytes in ${first.files} file(s)`,
      });
    });
    // The bundle sizes were read from disk before the browser started, so these two rows need no
    // measure around them. The mark compares with 330 × 1,024 = 337,920 bytes; the budget is only
    // mentioned in the text.
    row({
      figure: 'web JS in total, gzip',
      value: kib(web.app),
      goal: '≤ 330 KB (budget 400 KB)',
      met: web.app <= 330 * KB,
      detail: `${bytes(web.app)} bytes in ${files(appWeb, '.js').length} file(s); blank app ${kib(web.blank)}, ×${(web.app / web.blank).toFixed(2)}`,
    });
    row({
      figure: 'Android bundle (.hbc) as shipped',
      value: `${bytes(hbc.app)} bytes`,
      goal: '≤ 2,400,000 (budget 4 MiB)',
      met: hbc.app <= 2_400_000,
      detail: `${mib(hbc.app)}; blank app ${bytes(hbc.blank)} bytes, ×${(hbc.app / hbc.blank).toFixed(2)}`,
    });
    await measure(`tap "Login" → code screen, ${SLOW}×`, '≤ 160 ms', async () => {
      const t = await loginToCode(browser, standin, blankSite.url);
      row({
        figure: `tap "Login" → code screen, ${SLOW}×`,
        value: ms(median(t.times)),
        goal: '≤ 160 ms',
        met: median(t.times) <= 160,
        detail: tapDetail(t),
      });
    });
    await measure(`scan tap → "Berhasil", ${SLOW}×, first scan`, '≤ 600 ms', async () => {
      // The video is made before the scan's browser starts, since its path goes into the launch
      // flags. It lives in workDir, which is deleted at the end.
      const t = await scanToSuccess(standin, await eventQrVideo(standin, workDir), blankSite.url);
      row({
        figure: `scan tap → "Berhasil", ${SLOW}×, first scan`,
        value: ms(median(t.times)),
        goal: '≤ 600 ms',
        met: median(t.times) <= 600,
        detail: tapDetail(t),
      });
    });
    await measure(`news list 10,000 ÷ 10 letters, ${SLOW}×`, '≤ 1.5×', async () => {
      const r = await newsList(browser, standin);
      row({
        figure: `news list 10,000 ÷ 10 letters, ${SLOW}×`,
        value: `${r.ratio.toFixed(2)}×`,
        goal: '≤ 1.5×',
        met: r.ratio <= 1.5,
        detail: `10: ${ms(median(r.small))} [${spread(r.small)}], 10,000: ${ms(median(r.big))} [${spread(r.big)}]`,
      });
    });
    await measure('JS heap after walking every screen twice', '≤ 8 MiB', async () => {
      const heap = await heapAfterWalk(browser, standin);
      // The blank app's heap is printed for comparison only. It is not subtracted: the goal
      // applies to the full figure, 8 × 1,048,576 = 8,388,608 bytes.
      const floor = await blankHeap(browser, blankSite.url);
      row({
        figure: 'JS heap after walking every screen twice',
        value: mib(heap),
        goal: '≤ 8 MiB',
        met: heap <= 8 * MB,
        detail: `${bytes(heap)} bytes after garbage collection; blank app driven the same way ${bytes(floor)} (${mib(floor)})`,
      });
    });
    const faults = standin.state().wireFaults;
    // A warning only: the faults change neither the rows nor the exit code.
    if (faults.length > 0)
      process.stdout.write(
        `\nWire faults during the bench (the figures may not be the app's): ${faults.map((f) => `${f.operation}: ${f.fault}`).join('; ')}\n`,
      );
  } finally {
    await browser.close();
    await blankSite.close();
    await standin.close();
    fs.rmSync(workDir, { recursive: true, force: true });
  }

  // Each column is as wide as its longest entry plus two spaces. The goal column is fixed at 28,
  // which holds the longest goal, 26 characters; a longer one would push the marks out of line.
  const width = Math.max(...rows.map((r) => r.figure.length)) + 2;
  const valueWidth = Math.max(...rows.map((r) => r.value.length)) + 2;
  process.stdout.write(`\n${'figure'.padEnd(width)}${'now'.padEnd(valueWidth)}${'goal'.padEnd(28)}\n`);
  for (const r of rows) {
    const mark = r.met === null ? '' : r.met ? 'met' : 'NOT MET';
    process.stdout.write(
      `${r.figure.padEnd(width)}${r.value.padEnd(valueWidth)}${r.goal.padEnd(28)}${mark}\n${r.detail ? `${' '.repeat(width)}${r.detail}\n` : ''}`,
    );
  }
  process.stdout.write(
    `\nKB = 1,024 bytes, MiB = 1,048,576. Times: median of ${RUNS}, taken in the page (performance.now() to the frame). ${Math.round((Date.now() - started) / 1000)} s in all.\n`,
  );
}

// Reached by errors outside the measurements, such as a failed export. Goals that are not met
// leave the exit code at 0, because they are only reported in the table.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
