/*
 * Checks the card's QR path from two sides: it paints the path into pixels for the jsqr scanner to
 * read back, and it compares the dark modules cell by cell with those of the qrcode package's own
 * entry point. Texts that cannot be encoded must give null. Both checks take the path apart with
 * regular expressions, so they depend on the "M x y L x y " form of a run.
 */
import jsQR from 'jsqr';
import { create as packageCreate } from 'qrcode';

import { cardQrPath } from './cardQr';

/** Paints the path's horizontal strokes at `scale` pixels a unit, on a white margin, and reads it back. */
function readBack(d: string, cellSize: number, size: number): string | null {
  const scale = 8;
  // Four modules of white on each side: the path has no quiet zone of its own, and a scanner needs
  // one.
  const margin = 4 * cellSize * scale;
  const w = Math.ceil(size * scale + margin * 2);
  const pixels = new Uint8ClampedArray(w * w * 4).fill(255);
  const runs = [...d.matchAll(/M([\d.e-]+) ([\d.e-]+) L([\d.e-]+) ([\d.e-]+)/g)].map((m) => m.slice(1).map(Number));
  expect(runs.length).toBeGreaterThan(0);
  for (const [x1, y, x2] of runs as [number, number, number, number][]) {
    const top = Math.round((y - cellSize / 2) * scale + margin);
    const bottom = Math.round((y + cellSize / 2) * scale + margin);
    for (let py = top; py < bottom; py++) {
      for (let px = Math.round(x1 * scale + margin); px < Math.round(x2 * scale + margin); px++) {
        // Blackens red, green and blue; the fourth byte, alpha, keeps its 255.
        pixels.fill(0, (py * w + px) * 4, (py * w + px) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, w, w)?.data ?? null;
}

describe('the card QR code', () => {
  it.each(['77DTW777870', 'a', 'K1'.repeat(100)])('draws %j so that a scanner reads it back, 50 wide', (text) => {
    const qr = cardQrPath(text, 50)!;
    expect(qr).not.toBeNull();
    expect(readBack(qr.d, qr.cellSize, 50)).toBe(text);
  });

  it.each([
    ['too long for the largest symbol', 'K1'.repeat(2000)],
    ['with a lone surrogate', 'AB\uDC00CD'],
    ['with a high surrogate at the end', 'AB\uD800'],
  ])('gives no drawing for a code %s', (_case, text) => {
    expect(cardQrPath(text, 50)).toBeNull();
  });

  // The card takes the encoder module alone: its symbols must be the package's own.
  it.each(['77DTW777870', 'a', '0123456789', 'KIRVA-2027/ÄÖ', 'K1'.repeat(100), 'https://kirva.example/m?id=77'])(
    'draws exactly the modules of the qrcode package for %j',
    (text) => {
      const qr = cardQrPath(text, 50)!;
      const { modules } = packageCreate(text, { errorCorrectionLevel: 'M' });
      const dark = new Set<string>();
      for (const [, x1, y, x2] of qr.d.matchAll(/M([\d.e-]+) ([\d.e-]+) L([\d.e-]+) /g)) {
        // y lies half a module below the row's top, and rounding absorbs floating-point error:
        // with 21 modules on 50, y = 8.33 gives 8.33 / 2.38 - 0.5 = 3.
        const row = Math.round(Number(y) / qr.cellSize - 0.5);
        for (let col = Math.round(Number(x1) / qr.cellSize); col < Math.round(Number(x2) / qr.cellSize); col++) dark.add(`${row},${col}`);
      }
      expect(qr.cellSize).toBe(50 / modules.size);
      for (let row = 0; row < modules.size; row++)
        for (let col = 0; col < modules.size; col++)
          expect([row, col, dark.has(`${row},${col}`)]).toEqual([row, col, modules.get(row, col) === 1]);
    },
  );
});
