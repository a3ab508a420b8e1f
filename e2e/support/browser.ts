import path from 'node:path';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { type SeedCase, seedMember } from '../../standin/seed/members';

import { findChromium } from './chromium';
import { catchFileChoosers } from './fileChoosers';
import { DEV_URL, WEB_URL } from './ports';

// Text is drawn with the project's own font list, so screen pictures match on every machine.
const FONTCONFIG_FILE = path.join(__dirname, 'fonts.conf');

/** One browser per test file; a fresh context (own storage) per test. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    // Headless by our own switches: Playwright's headless mode adds a --blink-settings of
    // its own, which would override one given through KIRVA_CHROMIUM (a wrapper that turns
    // the browser's pictures off, say), since Chromium keeps the last value of a switch.
    headless: false,
    env: { ...process.env, FONTCONFIG_FILE },
    args: [
      '--headless',
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/**
 * The set-up every end-to-end file shares: one browser for the file, a fresh stand-in
 * before each test, and the wire-form check after each. Extra Chromium flags may be given
 * as a function, read when the browser starts (after the file's own earlier `beforeAll`).
 */
export function browserSession(extraArgs: string[] | (() => string[]) = []): { readonly browser: Browser } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(typeof extraArgs === 'function' ? extraArgs() : extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => standin.reset());
  afterEach(() => expectNoWireFaults());
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not running: use it inside a test');
      return browser;
    },
  };
}

/** Chromium's fake camera, granted without asking; with `video`, it shows that file (e.g. a QR code). */
export const cameraArgs = (video?: string): string[] => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(video === undefined ? [] : [`--use-file-for-fake-video-capture=${video}`]),
];

/** A phone-sized page (the app is portrait only). */
export async function openApp(
  browser: Browser,
  options: { session?: Record<string, string> } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  if (options.session) await seedSession(context, options.session);
  const page = await context.newPage();
  catchFileChoosers(page);
  await page.goto(WEB_URL);
  return { context, page };
}

/** The session the code screen stores, for a demo member of the stand-in's seed. */
export function signedIn(which: SeedCase) {
  const m = seedMember(which);
  return { userID: m.idttnomor, kode: m.kode, namaLengkap: m.nama, noHP: m.nohp, email: m.email, wilayah: m.provinsi ?? '' };
}

/** A seeded member's expiry as a session holds it ("yyyy-MM-dd HH:mm:ss"). */
export function storedExpiry(which: SeedCase): string {
  return seedMember(which).tglExpiredMember?.split('.')[0] ?? '';
}

/** A seeded member's number as the code gateway gets it (62…). */
export function gatewayNumber(which: SeedCase): string {
  return `62${seedMember(which).nohp.slice(1)}`;
}

/** A stored session, as the code screen writes it, so a test can start signed in (once per tab). */
export async function seedSession(context: BrowserContext, session: Record<string, string>): Promise<void> {
  // A source string, not a function: the test transform would rewrite a function's body
  // with helpers that do not exist in the page.
  await context.addInitScript(
    `if (!sessionStorage.getItem('__kirva_seeded')) {
      const pairs = ${JSON.stringify(session)};
      Object.keys(pairs).forEach(function (k) { localStorage.setItem(k, pairs[k]); });
      sessionStorage.setItem('__kirva_seeded', '1');
    }`,
  );
}

async function dev(path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const res = await fetch(DEV_URL + path, {
    method: init?.method ?? (init?.body !== undefined ? 'POST' : 'GET'),
    headers: init?.body !== undefined ? { 'Content-Type': 'application/json' } : undefined,
    body: init?.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * The code screen is open and its field holds the focus. The field takes the focus after
 * the screen's first frame, so keys typed before that would go nowhere.
 */
export async function codeScreenReady(page: Page): Promise<void> {
  await page.getByText('Kirim Ulang').waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'otp-code-field');
}

export const standin = {
  reset: () => dev('reset', { method: 'POST' }),
  /** Seeded afresh on a stopped clock (an ISO date-time), until the next reset. */
  resetAt: (now: string) => dev('reset', { body: { now } }),
  faults: () => dev('faults') as Promise<{ operation: string; fault: string }[]>,
  calls: (operation?: string) =>
    dev(`calls${operation ? `?operation=${encodeURIComponent(operation)}` : ''}`) as Promise<
      { operation: string; body: Record<string, unknown> }[]
    >,
  script: (operation: string, reply: Record<string, unknown>) => dev('script', { body: { operation, reply } }),
  get: (path: string) => dev(path),
  post: (path: string, body: unknown = {}) => dev(path, { body }),
  /**
   * The code the gateway sent to `phone`, as a member reads it from WhatsApp: the code screen
   * asks for it after its first frame, so it may not be there yet when the screen shows.
   */
  sentCode: async (phone: string, waitMs = 30_000): Promise<string> => {
    const until = Date.now() + waitMs;
    for (;;) {
      try {
        return ((await dev(`otp?phone=${phone}`)) as { code: string }).code;
      } catch (error) {
        if (Date.now() > until) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  },
};

/** Every end-to-end test ends by checking that the app spoke the parties' wire form. */
export async function expectNoWireFaults(): Promise<void> {
  const faults = await standin.faults();
  if (faults.length > 0)
    throw new Error(`the app sent requests the parties would refuse:\n${faults.map((f) => `${f.operation}: ${f.fault}`).join('\n')}`);
}
