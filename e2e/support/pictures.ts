import fs from 'node:fs';
import path from 'node:path';
import pixelmatch from 'pixelmatch';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { seedSession } from './browser';
import { catchFileChoosers } from './fileChoosers';
import { scaleTexts } from './largeText';
import { WEB_URL } from './ports';

const ROOT = path.join(__dirname, '..', '..');
export const PICTURES_DIR = path.join(ROOT, 'e2e', 'pictures');
const MEMBERS_DIR = path.join(ROOT, 'docs', 'members');

/** `npm run pictures:approve`: the run's pictures become the approved ones. */
export const APPROVE = process.env.KIRVA_PICTURES_APPROVE === '1';

/** One Jakarta date-time for the browser's clock and the stand-in's, whatever today is. */
export const PICTURE_NOW = '2026-03-16T09:00:00+07:00';

export interface PictureSize {
  /** The folder of its pictures under e2e/pictures/. */
  name: string;
  width: number;
  height: number;
  textScale: number;
  /** Also look at every screen 320 px wide for what sticks out past the edge. */
  narrowCheck: boolean;
}

export const PICTURE_SIZES: readonly PictureSize[] = [
  { name: '360x740', width: 360, height: 740, textScale: 1, narrowCheck: true },
  { name: '412x915', width: 412, height: 915, textScale: 1, narrowCheck: false },
  { name: '360x740-text130', width: 360, height: 740, textScale: 1.3, narrowCheck: false },
];

/** The README's member pictures (docs/members/), taken from the walk at this size. */
export const MEMBER_PICTURES = {
  size: '412x915',
  names: ['salin-va', 'tambah-ke-kalender', 'qr-besar', 'kartu-offline', 'cara-bayar', 'salin-jumlah', 'status-kembali', 'qr-bukan-event'],
} as const;

// Run-to-run noise is a few anti-aliased pixels; one theme colour or one missing picture is
// hundreds. pixelmatch's usual 0.1 lets a colour one Material shade off pass as the same.
const PIXEL_THRESHOLD = 0.03;
const MAX_DIFFERING_PIXELS = 40;
const SPINNER_LIMIT_MS = 10_000;
const STALLED_LIMIT_MS = 1_000;
const SETTLE_LIMIT_MS = 60_000;
const NARROW = { width: 320, height: 640 };

// What moves on its own: timers of a second or more (the carousels' 4 s advance, the code
// screen's 1 s countdown, the 3 s "Nomor VA disalin" note, the requests' 30 s time-out) are
// held, so every picture shows the moment the screen settled; `releaseHeldTimeouts` lets the
// held one-shot timers run when the walk needs them (the payment's 3 s status refresh). A
// source string: the test transform would rewrite a function with helpers the page lacks.
const HOLD_SLOW_TIMERS = `(function () {
  var realTimeout = window.setTimeout, realInterval = window.setInterval, realClear = window.clearTimeout;
  var held = new Map();
  var never = function () { return realTimeout(function () {}, 2147483647); };
  window.setTimeout = function (fn, ms) {
    if (!(Number(ms) >= 1000)) return realTimeout.apply(window, arguments);
    var id = never();
    held.set(id, { fn: fn, args: Array.prototype.slice.call(arguments, 2) });
    return id;
  };
  window.setInterval = function (fn, ms) { return Number(ms) >= 1000 ? never() : realInterval.apply(window, arguments); };
  window.clearTimeout = function (id) { held.delete(id); return realClear(id); };
  window.__kirvaReleaseHeldTimeouts = function () {
    var due = Array.from(held.entries());
    held.clear();
    due.forEach(function (entry) { realClear(entry[0]); if (typeof entry[1].fn === 'function') entry[1].fn.apply(window, entry[1].args); });
    return due.length;
  };
})()`;

/** Runs now the one-shot timers held so far (a refresh that waits its seconds before it asks). */
export async function releaseHeldTimeouts(page: Page): Promise<void> {
  await page.evaluate('window.__kirvaReleaseHeldTimeouts()');
}

// What e2e/support/fonts.conf gives the browser; without them every text would differ.
const PICTURE_FONTS = {
  'fonts-dejavu-core': '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  'fonts-liberation': '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
};

/** Stops the walk early, naming the packages, on a machine without the pictures' fonts. */
export function assertPictureFonts(): void {
  const missing = Object.entries(PICTURE_FONTS).filter(([, file]) => !fs.existsSync(file));
  if (missing.length > 0)
    throw new Error(
      `The screen pictures are drawn with Debian's fonts; install them: apt-get install -y ${missing.map(([p]) => p).join(' ')}`,
    );
}

/** A page at one picture size, on the fixed clock, optionally signed in with a stored session. */
export async function openPictured(
  browser: Browser,
  size: PictureSize,
  options: { session?: Record<string, string>; permissions?: string[] } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    deviceScaleFactor: 1,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
  });
  if (options.permissions) await context.grantPermissions(options.permissions);
  await context.clock.setFixedTime(new Date(PICTURE_NOW));
  await context.addInitScript(HOLD_SLOW_TIMERS);
  if (options.session) await seedSession(context, options.session);
  const page = await context.newPage();
  catchFileChoosers(page);
  await page.goto(WEB_URL);
  return { context, page };
}

interface ScreenState {
  imagesLoading: number;
  spinnerShown: boolean;
  spinnerAlone: boolean;
  startingUp: boolean;
}

// Seen by the member: what `elementFromPoint` finds on a grid over the window. A spinner
// is "alone" when no text is hit outside title bars, buttons and tabs.
const SCREEN_STATE = `(async function () {
  await document.fonts.ready;
  var loading = Array.from(document.images).filter(function (img) { return img.getClientRects().length > 0 && !img.complete; }).length;
  var w = window.innerWidth, h = window.innerHeight, spinner = false, text = false;
  for (var y = 4; y < h; y += 12) for (var x = 4; x < w; x += 12) {
    var el = document.elementFromPoint(x, y);
    if (!el) continue;
    if (el.closest('[role="progressbar"]')) { spinner = true; continue; }
    var t = el.closest('div[dir="auto"], input');
    if (t && !t.closest('[role="heading"], [role="button"], [role="tab"], [role="tablist"]') && (t.tagName === 'INPUT' || t.textContent.trim() !== '')) text = true;
  }
  // The login form drawn at start, before the app's code has arrived, gives way to the login
  // screen's own (the same picture): a text scaled on it would be gone with it.
  var startingUp = document.querySelector('[data-testid="login-early"]') !== null;
  return { imagesLoading: loading, spinnerShown: spinner, spinnerAlone: spinner && !text, startingUp: startingUp };
})()`;

// Pictures that loaded but are drawn in no room (a band 0 px high draws nothing). Images of a
// screen not shown (display: none) have no boxes at all and are left out.
const EMPTY_PICTURES = `(function () {
  return Array.from(document.images).filter(function (img) {
    if (!img.complete || img.naturalWidth === 0 || img.getClientRects().length === 0) return false;
    var r = img.getBoundingClientRect();
    return r.width < 1 || r.height < 1;
  }).map(function (img) {
    var r = img.getBoundingClientRect();
    return decodeURIComponent(img.src.split('/').pop().split('?')[0]).slice(0, 60) + ' drawn ' + Math.round(r.width) + '×' + Math.round(r.height) + ' px';
  });
})()`;

// What reaches past the window's sides, where the screen's edge cuts it off. A scrolling box
// (a carousel) or a box narrower than the window that cuts its content is left out: what
// it hides is no part of the edge.
const PAST_THE_EDGE = `(function () {
  var w = window.innerWidth, out = [];
  Array.from(document.querySelectorAll('body *')).forEach(function (el) {
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') return;
    var r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return;
    var left = r.left, right = r.right;
    for (var p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      var ox = getComputedStyle(p).overflowX;
      if (ox === 'visible') continue;
      var pr = p.getBoundingClientRect();
      if (ox === 'auto' || ox === 'scroll' || (pr.left > 1 || pr.right < w - 1)) {
        left = Math.max(left, pr.left);
        right = Math.min(right, pr.right);
      }
    }
    if (right - left <= 0) return;
    if (right > w + 1 || left < -1) {
      var name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName).trim().slice(0, 40);
      out.push('"' + name + '" reaches ' + Math.round(left) + ' to ' + Math.round(right) + ' px');
    }
  });
  // The innermost boxes say most; their outer boxes repeat them.
  return out.filter(function (line, i) { return out.indexOf(line) === i; }).slice(-5);
})()`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

interface ShotOptions {
  /** The spinner is the state being pictured (a waiting dialog). */
  spinner?: boolean;
  /** CSS selectors of what cannot be frozen, left undrawn in the picture; say why beside the call. */
  hide?: string[];
}

/**
 * Compares a picture with the approved one in `approvedFile`. On a difference (or with no
 * approved picture) it writes `<name>.actual.png` and `<name>.diff.png` beside it and returns
 * the line that says so; when they match, or when approving, it leaves neither behind.
 */
export function comparePicture(approvedFile: string, picture: Buffer, approve: boolean): string | null {
  const actualFile = approvedFile.replace(/\.png$/, '.actual.png');
  const diffFile = approvedFile.replace(/\.png$/, '.diff.png');
  const where = (file: string) => path.relative(ROOT, file);
  const clear = () => {
    fs.rmSync(actualFile, { force: true });
    fs.rmSync(diffFile, { force: true });
  };
  if (!fs.existsSync(approvedFile)) {
    if (approve) {
      fs.writeFileSync(approvedFile, picture);
      clear();
      return null;
    }
    fs.rmSync(diffFile, { force: true });
    fs.writeFileSync(actualFile, picture);
    return `no approved picture ${where(approvedFile)}; this run's is ${where(actualFile)}`;
  }
  const approved = PNG.sync.read(fs.readFileSync(approvedFile));
  const actual = PNG.sync.read(picture);
  let differing: number;
  let diff: PNG | null = null;
  if (approved.width !== actual.width || approved.height !== actual.height) {
    differing = actual.width * actual.height;
  } else {
    diff = new PNG({ width: actual.width, height: actual.height });
    differing = pixelmatch(approved.data, actual.data, diff.data, actual.width, actual.height, {
      threshold: PIXEL_THRESHOLD,
      includeAA: false,
    });
  }
  if (differing <= MAX_DIFFERING_PIXELS || approve) {
    // Approving keeps a picture that still matches byte for byte as it was.
    if (approve && differing > MAX_DIFFERING_PIXELS) fs.writeFileSync(approvedFile, picture);
    clear();
    return null;
  }
  fs.writeFileSync(actualFile, picture);
  if (diff) fs.writeFileSync(diffFile, PNG.sync.write(diff));
  else fs.rmSync(diffFile, { force: true });
  const size = diff ? '' : ` (size ${actual.width}×${actual.height}, approved ${approved.width}×${approved.height})`;
  return (
    `${differing} pixels differ${size}: approved ${where(approvedFile)}, actual ${where(actualFile)}` +
    (diff ? `, diff ${where(diffFile)}` : '')
  );
}

/**
 * One size's walk: each screen is waited on until it has settled, checked for what no
 * picture comparison needs, pictured and compared with its approved picture. Findings are
 * kept and told all at once by `report`.
 */
export class PictureWalk {
  private readonly differences: string[] = [];
  private readonly checks = new Map<string, string[]>();
  private readonly taken = new Set<string>();
  private readonly walked = new Set<string>();
  private stalled = false;

  /** `journeys`: the walk's parts; only a walk through all of them may drop unseen pictures. */
  constructor(
    readonly size: PictureSize,
    private readonly journeys: readonly string[],
    private readonly dir = path.join(PICTURES_DIR, size.name),
  ) {
    fs.mkdirSync(dir, { recursive: true });
  }

  /** A journey that reached its end (one that stopped half-way, or was left out, is not). */
  walkedThrough(journey: string): void {
    this.walked.add(journey);
  }

  private finding(screen: string, line: string): void {
    const screens = this.checks.get(line) ?? [];
    if (!screens.includes(screen)) screens.push(screen);
    this.checks.set(line, screens);
  }

  async shot(page: Page, name: string, given: ShotOptions = {}): Promise<void> {
    let options = given;
    if (this.taken.has(name)) throw new Error(`two screens pictured as "${name}"`);
    this.taken.add(name);
    const start = Date.now();
    // A spinner found stuck is told once; the screen is pictured with it.
    if (await this.stuckSpinner(page, name, options)) options = { ...options, spinner: true };
    if (this.size.textScale !== 1) {
      await scaleTexts(page, this.size.textScale);
      await this.settle(page, name, options);
    }
    for (const line of (await page.evaluate(EMPTY_PICTURES)) as string[]) this.finding(name, `a loaded picture has no room: ${line}`);
    const picture = await this.steadyPicture(page, options);
    this.compare(name, picture);
    if (this.size.narrowCheck) await this.narrowCheck(page, name, options);
    if (process.env.KIRVA_E2E_VERBOSE === '1') process.stdout.write(`${this.size.name} ${name}: ${Date.now() - start} ms\n`);
  }

  private async stuckSpinner(page: Page, name: string, options: ShotOptions): Promise<boolean> {
    return (await this.settle(page, name, options)) === 'spinner';
  }

  /** Waits for fonts, pictures and spinners; a spinner still there after 10 s is a finding, not a wait. */
  private async settle(page: Page, name: string, options: ShotOptions): Promise<'settled' | 'spinner' | 'never'> {
    const start = Date.now();
    let aloneSince: number | null = null;
    let spinningSince: number | null = null;
    // Once one screen's pictures or spinner never came, the walk has failed already: later
    // screens are looked at after a second each, so a browser that loads no pictures at
    // all ends the walk in minutes, with every difference named, instead of timing out.
    const limit = this.stalled ? STALLED_LIMIT_MS : SPINNER_LIMIT_MS;
    for (;;) {
      const state = (await page.evaluate(SCREEN_STATE)) as ScreenState;
      if (state.imagesLoading === 0 && !state.startingUp && (options.spinner || !state.spinnerShown)) return 'settled';
      const now = Date.now();
      if (state.spinnerShown && !options.spinner) {
        spinningSince ??= now;
        aloneSince = state.spinnerAlone ? (aloneSince ?? now) : null;
        if (now - spinningSince >= limit) {
          const alone = aloneSince !== null && now - aloneSince >= limit;
          this.finding(
            name,
            alone ? `nothing but a spinner on the screen for ${limit / 1000} s` : `a spinner still turning after ${limit / 1000} s`,
          );
          this.stalled = true;
          return 'spinner';
        }
      } else {
        spinningSince = null;
        aloneSince = null;
      }
      if (state.imagesLoading > 0 && now - start >= limit) {
        this.finding(name, `${state.imagesLoading} picture(s) still loading after ${limit / 1000} s`);
        this.stalled = true;
        return 'never';
      }
      if (now - start >= SETTLE_LIMIT_MS) {
        this.finding(name, `never settled in ${SETTLE_LIMIT_MS / 1000} s (${JSON.stringify(state)})`);
        return 'never';
      }
      await sleep(100);
    }
  }

  /** Pictures until two in a row are the same: layout and decoding have finished. */
  private async steadyPicture(page: Page, options: ShotOptions): Promise<Buffer> {
    const style = options.hide ? `${options.hide.join(', ')} { visibility: hidden !important; }` : undefined;
    const take = () => page.screenshot({ animations: 'disabled', caret: 'hide', style, scale: 'css' });
    let last = await take();
    // A walk that has stalled already is failing: one more picture is enough to tell.
    for (let i = 0; i < (this.stalled ? 1 : 20); i++) {
      await page.evaluate('new Promise(function (r) { requestAnimationFrame(function () { requestAnimationFrame(r); }); })');
      const next = await take();
      if (next.equals(last)) return next;
      last = next;
    }
    return last;
  }

  private async narrowCheck(page: Page, name: string, options: ShotOptions): Promise<void> {
    await page.setViewportSize(NARROW);
    await page.waitForFunction(`window.innerWidth === ${NARROW.width}`);
    await this.settle(page, name, options);
    await this.steadyPicture(page, options);
    for (const line of (await page.evaluate(PAST_THE_EDGE)) as string[])
      this.finding(name, `at 320 px wide, past the screen's edge: ${line}`);
    await page.setViewportSize({ width: this.size.width, height: this.size.height });
    await page.waitForFunction(`window.innerWidth === ${this.size.width}`);
    await this.settle(page, name, options);
  }

  private compare(name: string, picture: Buffer): void {
    const difference = comparePicture(path.join(this.dir, `${name}.png`), picture, APPROVE);
    if (difference) this.differences.push(`${name}: ${difference}`);
  }

  /** Approving a whole walk also drops pictures of screens it no longer has, and refreshes the README's. */
  private tidy(): void {
    if (!APPROVE || this.journeys.some((j) => !this.walked.has(j))) return;
    const dir = this.dir;
    for (const file of fs.readdirSync(dir)) {
      const name = file.replace(/(\.actual|\.diff)?\.png$/, '');
      if (!this.taken.has(name)) fs.rmSync(path.join(dir, file));
    }
    if (this.size.name === MEMBER_PICTURES.size) {
      fs.mkdirSync(MEMBERS_DIR, { recursive: true });
      for (const name of MEMBER_PICTURES.names) {
        const from = path.join(dir, `${name}.png`);
        const to = path.join(MEMBERS_DIR, `${name}.png`);
        if (fs.existsSync(from) && !(fs.existsSync(to) && fs.readFileSync(to).equals(fs.readFileSync(from)))) fs.copyFileSync(from, to);
      }
    }
  }

  /** The README's pictures are the walk's own, byte for byte. */
  private memberPicturesStale(): string[] {
    if (this.size.name !== MEMBER_PICTURES.size) return [];
    return MEMBER_PICTURES.names.flatMap((name) => {
      const approved = path.join(this.dir, `${name}.png`);
      const shown = path.join(MEMBERS_DIR, `${name}.png`);
      if (!fs.existsSync(approved)) return [];
      const same = fs.existsSync(shown) && fs.readFileSync(shown).equals(fs.readFileSync(approved));
      return same ? [] : [`docs/members/${name}.png is not the approved ${path.relative(ROOT, approved)}: run npm run pictures:approve`];
    });
  }

  /** Every difference and finding of the walk, as lines (none when all is well). */
  report(): string[] {
    this.tidy();
    const lines: string[] = [];
    if (this.differences.length > 0) {
      lines.push(`${this.differences.length} screen(s) differ from their approved pictures (npm run pictures:approve takes the new ones):`);
      lines.push(...this.differences.map((d) => `  ${d}`));
    }
    const stale = APPROVE ? [] : this.memberPicturesStale();
    lines.push(...stale.map((s) => `  ${s}`));
    if (this.checks.size > 0) {
      lines.push('what the member would see wrong:');
      for (const [line, screens] of this.checks) lines.push(`  ${screens.join(', ')}: ${line}`);
    }
    return lines.length > 0 ? [`at ${this.size.name}:`, ...lines] : [];
  }
}

/** Fails once for the whole run, naming every changed screen of every size. */
export function reportWalks(walks: readonly PictureWalk[]): void {
  const lines = walks.flatMap((w) => w.report());
  if (lines.length > 0) throw new Error(`the picture walk found:\n${lines.join('\n')}`);
}
