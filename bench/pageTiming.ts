import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * Timing measured by the page itself, so no round trip to the browser counts: the time of
 * the frame in which a wanted element first shows, from navigation start (a cold load) or
 * from the tap that asked for it. A source string, not a function: tsx would add helpers
 * to a function's body that do not exist in the page.
 */
export interface Wanted {
  /** A CSS selector, or visible text (the trimmed text of one element, or part of it). */
  css?: string;
  text?: string;
}

const PAGE_SCRIPT = `(() => {
  const shown = (el) => el && el.getClientRects().length > 0;
  const textIn = (root, text) => {
    if (!root || !(root.textContent || '').includes(text)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.currentNode; n; n = walker.nextNode()) {
      if (n.nodeType === 3 && n.nodeValue.includes(text) && shown(n.parentElement)) return n.parentElement;
    }
    return null;
  };
  const find = (wanted, root) => {
    if (wanted.css) {
      const el = (root && root.matches && root.matches(wanted.css)) ? root : (root || document).querySelector && (root || document).querySelector(wanted.css);
      return shown(el) ? el : null;
    }
    return textIn(root || document.body, wanted.text);
  };
  const bench = { start: 0, end: null, watching: null };
  /** Watches for the element; its frame's time goes to bench.end. */
  bench.watch = (wanted) => {
    bench.end = null;
    if (bench.watching) bench.watching.disconnect();
    const hit = () => {
      if (bench.watching) bench.watching.disconnect();
      bench.watching = null;
      requestAnimationFrame(() => { bench.end = performance.now(); });
    };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const root = r.type === 'characterData' ? r.target.parentElement : r.target;
        if (root && root.nodeType === 1 && find(wanted, root)) return hit();
      }
    });
    bench.watching = observer;
    const begin = () => {
      if (!bench.watching) return;
      if (document.body && find(wanted, document.body)) return hit();
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class', 'placeholder'] });
    };
    begin();
  };
  /** The next tap starts the clock; then the wanted element stops it. */
  bench.armTap = (wanted) => {
    bench.start = null;
    bench.end = null;
    addEventListener('pointerdown', () => { bench.start = performance.now(); bench.watch(wanted); }, { capture: true, once: true });
  };
  window.__bench = bench;
})();`;

/**
 * Waits from outside for the page's clock to stop. Polling costs the page nothing that is
 * timed, and evaluating from the debugger is not subject to the page's content policy.
 */
async function until(page: Page, expression: string, timeoutMs = 120_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new Error(`the page never showed what was awaited (${expression})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Adds the page-side clock to every page of the context. */
export async function withPageClock(context: BrowserContext): Promise<void> {
  await context.addInitScript(PAGE_SCRIPT);
}

/** A cold load: navigation start to the frame that first shows `wanted`, in ms. */
export async function timeLoad(page: Page, url: string, wanted: Wanted): Promise<number> {
  await page.addInitScript(`window.__bench.watch(${JSON.stringify(wanted)});`);
  await page.goto(url);
  await until(page, 'Boolean(window.__bench && window.__bench.end !== null)');
  return page.evaluate('window.__bench.end') as Promise<number>;
}

/** A tap: from its pointer going down to the frame that first shows `wanted`, in ms. */
export async function timeTap(page: Page, tap: () => Promise<void>, wanted: Wanted): Promise<number> {
  await page.evaluate(`window.__bench.armTap(${JSON.stringify(wanted)})`);
  await tap();
  await until(page, 'window.__bench.start !== null && window.__bench.end !== null');
  return page.evaluate('window.__bench.end - window.__bench.start') as Promise<number>;
}

/** Slows the page's CPU by `rate` (4: a mid-range phone), as Chrome's DevTools do. */
export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Lighthouse's mobile network: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export async function slowNetwork(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * The scripts the page asked for before the frame that showed what timeLoad awaited (their
 * paths): a script fetched while the page polls, or at idle after that frame, does not count.
 */
export async function scriptsBeforeFrame(page: Page): Promise<string[]> {
  return page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime < window.__bench.end && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname)`) as Promise<string[]>;
}

/**
 * A fixed piece of page work to set a tap beside: a tap that lays out 400 styled rows of text
 * and then shows "reference done". Timed the same way in the same run, it slows with the
 * machine as the app's taps do, so their ratio to it holds on a busy machine.
 */
export const REFERENCE_DONE: Wanted = { text: 'reference done' };
export async function armReference(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const button = document.createElement('button');
    button.textContent = 'Reference';
    button.style.cssText = 'position:fixed;left:0;top:0;width:200px;height:60px;z-index:99999';
    button.addEventListener('click', () => {
      const box = document.createElement('div');
      for (let i = 0; i < 400; i++) {
        const row = document.createElement('div');
        row.style.cssText = 'display:flex;padding:4px;border-bottom:1px solid #ddd;font:14px sans-serif';
        row.textContent = 'Row ' + i + ' ' + 'x'.repeat(i % 40);
        box.appendChild(row);
      }
      document.body.appendChild(box);
      void box.offsetHeight;
      const done = document.createElement('p');
      done.textContent = 'reference done';
      document.body.appendChild(done);
    });
    document.body.appendChild(button);
  })()`);
}
