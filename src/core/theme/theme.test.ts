/*
 * Computes contrast ratios from the theme's hex colours and holds the listed pairs to at least
 * 4.5. Two pairs known to fall short are checked as well, so a formula that rates everything high
 * would fail.
 */
import { colors, pillButton } from './theme';

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top whatever the argument order, so the ratio runs from 1 (equal
  // colours) to 21 (1.05 / 0.05, white and black).
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('colours the design leaves open read at 4.5:1', () => {
  it.each([
    ['white on the pill buttons ("Salin", the large QR\'s "Tutup")', colors.white, pillButton.backgroundColor],
    ['the darker blue on white ("Perbarui", the crash screen\'s second button)', colors.primaryDark, colors.white],
    ["the offline card's note on its grey", colors.mutedOnSurface, colors.surface],
    ['hints on white', colors.hint, colors.white],
  ])('%s', (_, fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });

  it('tells a pair that falls short too: the accent blue, the old grey of the note', () => {
    expect(contrast(colors.white, colors.accent)).toBeLessThan(4.5);
    // The grey #757575 has a luminance of about 0.178: 4.6:1 on white, but only 4.4:1 on #FAFAFA.
    expect(contrast(colors.muted, colors.surface)).toBeLessThan(4.5);
  });
});
