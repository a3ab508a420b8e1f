import type { Page } from 'playwright-core';

import { openApp, browserSession } from './support/browser';

// The phones' large-text setting (1.3×) scales every text and its line height. The web has no
// such setting, so the page's texts are scaled the same way here, and the screen is checked
// for texts that are cut or that run into one another.
const app = browserSession();

const BUDI = {
  userID: '10001',
  kode: '00AQT000101',
  namaLengkap: 'Budi Santoso',
  noHP: '081234567801',
  email: 'budi@example.id',
  wilayah: 'DKI JAKARTA',
};

/** `skip`: a part of the page left out of the check (by its test id). */
async function largeTextFaults(page: Page, where: string, skip = ''): Promise<string[]> {
  const faults = (await page.evaluate(`(function () {
    var marked = ${JSON.stringify(skip)} ? document.querySelector('[data-testid="${skip}"]') : null;
    // A picture with a background draws its children beside the marked picture, in one box.
    var skipBox = marked ? marked.parentElement : null;
    var texts = Array.from(document.querySelectorAll('div[dir="auto"], input')).filter(function (el) {
      if (skipBox && skipBox.contains(el)) return false;
      var r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && (el.tagName === 'INPUT' || el.textContent.trim() !== '') && !el.querySelector('div[dir="auto"]');
    });
    texts.forEach(function (el) {
      var cs = getComputedStyle(el);
      el.style.fontSize = parseFloat(cs.fontSize) * 1.3 + 'px';
      if (cs.lineHeight.endsWith('px')) el.style.lineHeight = parseFloat(cs.lineHeight) * 1.3 + 'px';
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
  it.each([360, 412])('keeps the login, code, home, profile and payment screens whole at %i wide', async (width) => {
    const found: string[] = [];
    const { context, page } = await openApp(app.browser);
    await page.setViewportSize({ width, height: 800 });
    await page.getByText('Sign in to your account').waitFor();
    found.push(...(await largeTextFaults(page, 'login')));
    await page.reload();
    await page.getByPlaceholder('PhoneNumber').fill(BUDI.noHP);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Kirim Ulang').waitFor();
    found.push(...(await largeTextFaults(page, 'code')));
    await context.close();

    const signedIn = await openApp(app.browser, { session: BUDI });
    const p = signedIn.page;
    await p.setViewportSize({ width, height: 800 });
    await p.getByText(BUDI.namaLengkap).waitFor();
    found.push(...(await largeTextFaults(p, 'home')));
    await p.reload();
    await p.getByRole('button', { name: 'Profile' }).first().click();
    await p.getByText('Version 1.0.16').waitFor();
    await p.getByText('Berlaku s / d ', { exact: false }).waitFor();
    // The member card is drawn to a card's proportions; its print is looked at on its own.
    found.push(...(await largeTextFaults(p, 'profile', 'kta-card')));
    await p.reload();
    await p.getByRole('button', { name: 'Profile' }).first().click();
    await p.getByText('Perpanjang Membership', { exact: true }).last().click();
    await p.getByText('Buat Tagihan').last().click();
    await p.getByText('Menunggu Pembayaran').waitFor();
    found.push(...(await largeTextFaults(p, 'payment')));
    expect(found).toEqual([]);
    await signedIn.context.close();
  });
});
