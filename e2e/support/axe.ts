import fs from 'node:fs';
import type { Page } from 'playwright-core';

/**
 * Colours the design fixes, which stay even where they fall short of 4.5:1. A contrast
 * finding is let through only when both its text and its background colour are one of
 * these pairs; every other serious or critical finding fails the walk.
 */
export const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string; texts?: readonly string[] }[] = [
  // Only these texts: the app's own buttons ("Salin", the large QR's "Tutup") take the darker blue.
  {
    fg: '#ffffff',
    bg: '#448aff',
    where: '"Login" and "Submit": white text on the blue accent colour',
    texts: ['Login', 'Submit', 'Create'],
  },
  { fg: '#03a9f4', bg: '#ffffff', where: '"Sign Up": the light blue link' },
  { fg: '#2196f3', bg: '#ffffff', where: 'the selected tab in the primary colour; "Version 1.0.16" in blue on white' },
  { fg: '#448aff', bg: '#ffffff', where: "the tab pages' text in the blue accent colour" },
  { fg: '#ffffff', bg: '#2196f3', where: 'the profile\'s blue buttons, "Buat Tagihan" and "Rp " in the renewal\'s blue box' },
  { fg: '#ffeb3b', bg: '#2196f3', where: 'the renewal fee in yellow on the blue box' },
  { fg: '#ffffff', bg: '#f44336', where: '"Sign Out" and "Hapus Account" in red' },
  { fg: '#f44336', bg: '#ffffff', where: '"GAGAL!" titles and the face-photo note in red' },
  { fg: '#4caf50', bg: '#ffffff', where: '"Berhasil" titles and "Pembayaran Berhasil" in green' },
];

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function fixedPair(node: AxeNode): boolean {
  const data = node.any.find((c) => c.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  const text = node.html.replace(/<[^>]*>/g, '').trim();
  return FIXED_COLOUR_PAIRS.some((p) => p.fg === fg && p.bg === bg && (p.texts === undefined || p.texts.includes(text)));
}

/** Runs axe-core on the page as it is now; the serious and critical findings, as readable lines. */
export async function axeFindings(page: Page, where: string): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    // Evaluated rather than added as a script tag: the page's content security policy
    // (rightly) refuses inline scripts.
    await page.evaluate(fs.readFileSync(require.resolve('axe-core'), 'utf8'));
  }
  const violations = (await page.evaluate(
    'window.axe.run(document, { resultTypes: ["violations"] }).then(function (r) { return r.violations; })',
  )) as AxeViolation[];
  const lines: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !fixedPair(n)) : v.nodes;
    for (const n of nodes) {
      const colours = n.any.find((c) => c.id === 'color-contrast')?.data;
      const extra = colours ? ` ${colours.fgColor} on ${colours.bgColor}` : '';
      lines.push(`${where}: ${v.id} (${v.impact}) ${n.target.join(' ')}${extra} ${n.html.slice(0, 160)}`);
    }
  }
  return lines;
}

/** Controls a finger cannot hit reliably: drawn smaller than 44 by 44, and nothing around them taps them. */
export async function smallTargets(page: Page, where: string): Promise<string[]> {
  const found = (await page.evaluate(`(function () {
    var out = [];
    var els = document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], button, a[href]');
    els.forEach(function (el) {
      var r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return;
      var style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.closest('[aria-hidden="true"]')) return;
      // Only what the member sees now: the top entry of the stack.
      var x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
      var y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
      var hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) return;
      if (r.width < 43.5 || r.height < 43.5) out.push((el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40) + ' ' + Math.round(r.width) + 'x' + Math.round(r.height));
    });
    return out;
  })()`)) as string[];
  return found.map((f) => `${where}: target smaller than 44x44: ${f}`);
}

/**
 * What axe does not look for: spinners and dialogs without a name, pictures named by their
 * file, a picture announced twice (a carousel's wrap-around copy), and, while a dialog is
 * open, texts outside it that a screen reader still reaches.
 */
export async function screenReaderFaults(page: Page, where: string): Promise<string[]> {
  const found = (await page.evaluate(`(function () {
    var out = [];
    function reached(el) {
      return el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]');
    }
    function name(el) { return (el.getAttribute('aria-label') || el.getAttribute('alt') || '').trim(); }
    document.querySelectorAll('[role="progressbar"]').forEach(function (el) {
      if (reached(el) && name(el) === '') out.push('spinner without a name');
    });
    document.querySelectorAll('[role="dialog"]').forEach(function (el) {
      if (reached(el) && name(el) === '' && !el.getAttribute('aria-labelledby')) out.push('dialog without a name');
    });
    var seen = {};
    document.querySelectorAll('[role="img"], img').forEach(function (el) {
      if (!reached(el)) return;
      var n = name(el);
      if (/\.(jpe?g|png|gif|webp|svg)$/i.test(n)) out.push('picture named by its file: ' + n);
      if (n !== '' && el.getAttribute('role') === 'img') {
        if (seen[n]) out.push('picture announced twice: ' + n);
        seen[n] = true;
      }
    });
    var dialogs = Array.from(document.querySelectorAll('[role="dialog"]')).filter(reached);
    if (dialogs.length > 0) {
      document.querySelectorAll('div[dir="auto"]').forEach(function (el) {
        if (el.textContent.trim() === '' || !reached(el)) return;
        if (dialogs.some(function (d) { return d.contains(el); })) return;
        out.push('beneath the dialog, still read: ' + el.textContent.trim().slice(0, 30));
      });
    }
    return out;
  })()`)) as string[];
  return found.map((f) => `${where}: ${f}`);
}

/** Collects findings across a walk; `expectNone` fails with all of them at once. */
export function axeWalk(page: Page) {
  const found: string[] = [];
  return {
    async check(where: string) {
      // Let fades and first pictures settle so the page is looked at as a member sees it.
      await page.waitForTimeout(400);
      found.push(...(await axeFindings(page, where)), ...(await smallTargets(page, where)), ...(await screenReaderFaults(page, where)));
    },
    expectNone() {
      expect(found).toEqual([]);
    },
  };
}
