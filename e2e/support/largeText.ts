import type { Page } from 'playwright-core';

/**
 * The texts the app draws, as page source for a selector: React Native Web gives a text that
 * stands on its own a `dir` attribute, whatever element its role makes of it (a heading is an
 * `h1`, a field an `input`). A text inside another is a `span` under it.
 */
export const TEXT_ROOTS = '[dir]';
const NESTED_TEXTS = '[dir] span';

/**
 * The phones' large-text setting scales every text and its line height. The web has no
 * such setting, so the texts drawn now are scaled the same way, each once (a text already
 * scaled keeps its size when this runs again on a later screen).
 */
export async function scaleTexts(page: Page, factor = 1.3): Promise<void> {
  // A source string, not a function: the test transform would rewrite a function's body
  // with helpers that do not exist in the page.
  await page.evaluate(`(function () {
    var pass = String((window.__kirvaScalePass = (window.__kirvaScalePass || 0) + 1));
    var texts = Array.from(document.querySelectorAll('${TEXT_ROOTS}, ${NESTED_TEXTS}')).filter(function (el) {
      var r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || el.dataset.kirvaScaled) return false;
      return el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.textContent.trim() !== '';
    });
    // All sizes taken before any changes: a nested text that only inherits its size is set
    // to its outer text's new size, not scaled a second time.
    var sizes = texts.map(function (el) {
      var cs = getComputedStyle(el);
      return { font: parseFloat(cs.fontSize), line: cs.lineHeight };
    });
    texts.forEach(function (el, i) {
      el.dataset.kirvaScaled = pass;
      // Newly drawn inside a text scaled on an earlier screen, and of its size: scaled with it.
      var outer = el.parentElement && el.parentElement.closest('${TEXT_ROOTS}, ${NESTED_TEXTS}');
      if (el.tagName === 'SPAN' && outer && outer.dataset.kirvaScaled && outer.dataset.kirvaScaled !== pass &&
          getComputedStyle(outer).fontSize === getComputedStyle(el).fontSize) return;
      el.style.fontSize = sizes[i].font * ${factor} + 'px';
      if (sizes[i].line.endsWith('px')) el.style.lineHeight = parseFloat(sizes[i].line) * ${factor} + 'px';
    });
  })()`);
  // The app may answer the grown texts (a title bar whose title no longer fits packs its
  // buttons tighter): a few frames for that to be drawn.
  await page.evaluate(`new Promise(function (done) {
    var frames = 4;
    (function next() { if (frames-- === 0) done(); else requestAnimationFrame(next); })();
  })`);
}
