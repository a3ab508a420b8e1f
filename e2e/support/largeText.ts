import type { Page } from 'playwright-core';

/**
 * The phones' large-text setting scales every text and its line height. The web has no
 * such setting, so the texts drawn now are scaled the same way, each once (a text already
 * scaled keeps its size when this runs again on a later screen).
 */
export async function scaleTexts(page: Page, factor = 1.3): Promise<void> {
  // A source string, not a function: the test transform would rewrite a function's body
  // with helpers that do not exist in the page.
  await page.evaluate(`(function () {
    Array.from(document.querySelectorAll('div[dir="auto"], input')).forEach(function (el) {
      var r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || el.dataset.kirvaScaled) return;
      if (el.tagName !== 'INPUT' && (el.textContent.trim() === '' || el.querySelector('div[dir="auto"]'))) return;
      var cs = getComputedStyle(el);
      el.style.fontSize = parseFloat(cs.fontSize) * ${factor} + 'px';
      if (cs.lineHeight.endsWith('px')) el.style.lineHeight = parseFloat(cs.lineHeight) * ${factor} + 'px';
      el.dataset.kirvaScaled = '1';
    });
  })()`);
}
