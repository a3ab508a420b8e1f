import { processColor } from 'react-native';

/**
 * Stands in for the `color` package, which React Navigation's header, search bar, button and
 * badge import for six small sums on a colour (metro.config.js points `color` here). The
 * package brings a parser, every colour model and a table of names: about 8 KB gzipped in the
 * code the web build loads at start and 22 KB raw in the phone bundle, to answer what the
 * platform already knows (`processColor` reads every CSS colour form). The results equal the
 * package's (navigationColor.test.ts compares them), except that a colour's alpha is held in
 * 255ths as the platform holds it and a colour given in HSL is written back in RGB.
 */
class NavigationColor {
  private constructor(
    private readonly model: 'rgb' | 'hsl',
    private readonly channels: readonly [number, number, number],
    private readonly valpha: number,
  ) {}

  static parse(input: unknown): NavigationColor {
    const argb = typeof input === 'string' ? processColor(input) : undefined;
    if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${String(input)}`);
    const c = argb >>> 0; // Android hands out a signed number
    return new NavigationColor('rgb', [(c >>> 16) & 255, (c >>> 8) & 255, c & 255], (c >>> 24) / 255);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.channels, Math.max(0, Math.min(1, value)));
  }

  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Lightness cut by `ratio`; the result is in HSL, as the package's is. */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl();
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  isDark(): boolean {
    // YIQ brightness, as the package weighs it.
    const [r, g, b] = this.rgb();
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [a, b, c] = this.channels.map((n) => Number(n.toFixed(1))) as [number, number, number];
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const h = ((a % 360) + 360) % 360; // the package's hue rule, float noise and all
      return opaque ? `hsl(${h}, ${b}%, ${c}%)` : `hsla(${h}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  private rgb(): readonly [number, number, number] {
    // Only a darkened colour is in HSL, and React Navigation only writes that one out.
    if (this.model !== 'rgb') throw new Error('navigationColor: brightness of an HSL colour is not supported');
    return this.channels;
  }

  private hsl(): [number, number, number] {
    if (this.model === 'hsl') return [...this.channels];
    const [r, g, b] = this.channels.map((n) => n / 255) as [number, number, number];
    const min = Math.min(r, g, b);
    const max = Math.max(r, g, b);
    const delta = max - min;
    let h = 0;
    if (max === min) h = 0;
    else if (r === max) h = (g - b) / delta;
    else if (g === max) h = 2 + (b - r) / delta;
    else h = 4 + (r - g) / delta;
    h = Math.min(h * 60, 360);
    if (h < 0) h += 360;
    const l = (min + max) / 2;
    const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
    return [h, s * 100, l * 100];
  }
}

export default function Color(input: unknown): NavigationColor {
  return NavigationColor.parse(input);
}
