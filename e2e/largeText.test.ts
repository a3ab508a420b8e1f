/*
 * Checks that screens keep their texts whole when the texts are enlarged. `largeTextFaults` scales
 * the texts of the page it is given, measures them in the browser and returns a line for each
 * fault, which the first test gathers over six screens at three widths. The scaling stays on the
 * page, so a screen is loaded afresh before the next one is measured. The second test compares
 * pixel colours down the member card's edge before and after scaling, to see where the card grows.
 */
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { openApp, browserSession, signedIn } from './support/browser';
import { scaleTexts, TEXT_ROOTS } from './support/largeText';
import { WEB_URL } from './support/ports';

// The phones' large-text setting (1.3×), as the web can show it (support/largeText): each
// screen is checked for texts that are cut or that run into one another.
const app = browserSession();

const BUDI = signedIn('active');

/**
 * Measures the innermost visible text elements, plus inputs, whose text is not in textContent.
 * Three faults are reported: a text larger than its own clipping box, one reaching past the right
 * or bottom of the nearest clipping ancestor, and two texts that overlap.
 */
async function largeTextFaults(page: Page, where: string): Promise<string[]> {
  await scaleTexts(page);
  // Overflow that stays visible is no cut in itself, but counts if it makes boxes overlap. The
  // margins of 1 and 2 px absorb rounding: boxes spanning 0–40 and 37–80 vertically share 3 px and
  // are reported if they also share more than 2 px across.
  const faults = (await page.evaluate(`(function () {
    var texts = Array.from(document.querySelectorAll('${TEXT_ROOTS}')).filter(function (el) {
      var r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && (el.tagName === 'INPUT' || el.textContent.trim() !== '') && !el.querySelector('${TEXT_ROOTS}');
    });
    var out = [];
    var boxes = texts.map(function (el) { return { el: el, r: el.getBoundingClientRect() }; });
    boxes.forEach(function (b) {
      var el = b.el;
      var name = (el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 30);
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        var cs = getComputedStyle(el);
        if (cs.overflow !== 'visible' || el.tagName === 'INPUT') out.push('cut: ' + name);
      }
      // Clipped by a box around it.
      for (var p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        var ps = getComputedStyle(p);
        if (ps.overflow === 'hidden' || ps.overflowY === 'hidden') {
          var pr = p.getBoundingClientRect();
          if (b.r.bottom > pr.bottom + 1 || b.r.right > pr.right + 1) out.push('cut by its box: ' + name);
          break;
        }
      }
    });
    for (var i = 0; i < boxes.length; i++) for (var j = i + 1; j < boxes.length; j++) {
      var a = boxes[i].r, c = boxes[j].r;
      var w = Math.min(a.right, c.right) - Math.max(a.left, c.left);
      var h = Math.min(a.bottom, c.bottom) - Math.max(a.top, c.top);
      if (w > 2 && h > 2 && !boxes[i].el.contains(boxes[j].el) && !boxes[j].el.contains(boxes[i].el)) {
        out.push('overlap: ' + (boxes[i].el.textContent || '').trim().slice(0, 25) + ' / ' + (boxes[j].el.textContent || '').trim().slice(0, 25));
      }
    }
    return out;
  })()`)) as string[];
  return faults.map((f) => `${where}: ${f}`);
}

describe('large text (1.3×)', () => {
  it.each([320, 360, 412])('keeps the login, code, home, profile, payment and calendar screens whole at %i wide', async (width) => {
    // Faults are collected and asserted once at the end, so a failure lists those of all six
    // screens.
    const found: string[] = [];
    const { context, page } = await openApp(app.browser);
    await page.setViewportSize({ width, height: 800 });
    await page.getByText('Sign in to your account').waitFor();
    found.push(...(await largeTextFaults(page, 'login')));
    // Drops the scaling, so the code screen is not enlarged twice.
    await page.reload();
    await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Kirim Ulang').waitFor();
    found.push(...(await largeTextFaults(page, 'code')));
    await context.close();

    const opened = await openApp(app.browser, { session: BUDI });
    const p = opened.page;
    await p.setViewportSize({ width, height: 800 });
    await p.getByText(BUDI.namaLengkap).waitFor();
    found.push(...(await largeTextFaults(p, 'home')));
    // Back to the unscaled page at the home address (a reload would keep the screen shown).
    await p.goto(WEB_URL);
    await p.getByRole('button', { name: 'Profile' }).first().click();
    await p.getByText('Version 1.0.16').waitFor();
    await p.getByText('Berlaku s / d ', { exact: false }).waitFor();
    found.push(...(await largeTextFaults(p, 'profile')));
    // The profile was left enlarged; the payment walk starts again from normal size.
    await p.goto(WEB_URL);
    await p.getByRole('button', { name: 'Profile' }).first().click();
    await p.getByText('Perpanjang Membership', { exact: true }).last().click();
    await p.getByText('Buat Tagihan').last().click();
    await p.getByText('Menunggu Pembayaran').waitFor();
    found.push(...(await largeTextFaults(p, 'payment')));
    // A title of two words in its bar ("Event Calendar").
    await p.goto(WEB_URL);
    await p.getByRole('button', { name: 'Calendar' }).click();
    await p.getByTestId('event-card').first().waitFor();
    found.push(...(await largeTextFaults(p, 'calendar')));
    expect(found).toEqual([]);
    await opened.context.close();
  });

  it("lets the member card grow with its texts, keeping the card picture's title band at its top and its stripes at its foot", async () => {
    const { context, page } = await openApp(app.browser, { session: BUDI });
    await page.setViewportSize({ width: 360, height: 800 });
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByText('Berlaku s / d ', { exact: false }).waitFor();
    const card = page.getByTestId('kta-card');
    // Read before scaling, as the normal card cannot be seen on this page afterwards.
    const normal = await leftEdge(card);
    // The card is 189 rows high at this width, and the slices below are counted from that height.
    expect(normal.length).toBe(189);

    // This call also does the enlarging that the next reading depends on.
    expect(await largeTextFaults(page, 'profile')).toEqual([]);
    const large = await leftEdge(card);
    expect(large.length).toBeGreaterThan(189);
    // The title band and the foot as at normal size, neither stretched; the plain card between.
    const FOOT = 14;
    // With 14 foot rows, the top 175 rows must be unchanged. In a card grown to 220 rows, the last
    // 14 are compared with the old foot, and rows 175 to 205 are the added part.
    expect(large.slice(0, 189 - FOOT)).toEqual(normal.slice(0, 189 - FOOT));
    expect(large.slice(-FOOT)).toEqual(normal.slice(-FOOT));
    // The Set reduces the added rows to their distinct colours, which must be one. The height
    // check above guarantees at least one such row.
    expect(new Set(large.slice(189 - FOOT, -FOOT))).toEqual(new Set(['246,249,253']));
    await context.close();
  });
});

/** The colours down the card's left margin, where nothing is printed on the picture. */
async function leftEdge(card: Locator): Promise<string[]> {
  const shot = PNG.sync.read(await card.screenshot());
  const x = 5;
  return Array.from({ length: shot.height }, (_, y) => {
    // Pixels lie row after row, four bytes apiece. In a picture 300 wide, row 2 at x 5 starts at
    // (2 × 300 + 5) × 4 = 2420; the fourth byte, alpha, is left out.
    const i = (y * shot.width + x) * 4;
    return `${shot.data[i]},${shot.data[i + 1]},${shot.data[i + 2]}`;
  });
}
