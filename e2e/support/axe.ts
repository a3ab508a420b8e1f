import type { Page } from 'playwright-core';

/**
 * Colours the design fixes, which stay even where they fall short of 4.5:1. A contrast
 * finding is let through only when both its text and its background colour are one of
 * these pairs; every other serious or critical finding fails the walk.
 */
export const FIXED_COLOUR_PAIRS: readonly { fg: string; bg: string; where: string }[] = [];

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
  return FIXED_COLOUR_PAIRS.some((p) => p.fg === fg && p.bg === bg);
}

/** Runs axe-core on the page as it is now; the serious and critical findings, as readable lines. */
export async function axeFindings(page: Page, where: string): Promise<string[]> {
  if (!(await page.evaluate('typeof window.axe !== "undefined"'))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const violations = (await page.evaluate('window.axe.run(document, { resultTypes: ["violations"] }).then(function (r) { return r.violations; })')) as AxeViolation[];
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

/** Collects findings across a walk; `expectNone` fails with all of them at once. */
export function axeWalk(page: Page) {
  const found: string[] = [];
  return {
    async check(where: string) {
      // Let fades and first pictures settle so the page is looked at as a member sees it.
      await page.waitForTimeout(400);
      found.push(...(await axeFindings(page, where)));
    },
    expectNone() {
      expect(found).toEqual([]);
    },
  };
}
