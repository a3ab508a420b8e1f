// The encoder alone: the package's index brings its canvas and SVG renderers, and the card
// draws its own path.
import { create } from 'qrcode/lib/core/qrcode';

import { log } from '../../core/log/logger';

/** The card's QR code as one stroked path: each run of dark modules in a row is one line. */
export interface QrPath {
  /** "M x y L x y " per run, with y at the middle of its row. */
  d: string;
  /** The width of a module, which is the stroke's width. */
  cellSize: number;
}

/**
 * The QR code of `text` drawn `size` wide, with the renderer's defaults (level M, no quiet
 * zone). Null when the text cannot be a QR code (too long for the largest symbol, or not
 * encodable such as a lone UTF-16 surrogate): the card then shows a placeholder instead
 * of failing to draw.
 */
export function cardQrPath(text: string, size: number): QrPath | null {
  let modules: { size: number; get(row: number, col: number): number };
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch (error) {
    log.warn('card code cannot be drawn as a QR code:', error);
    return null;
  }
  const n = modules.size;
  const cellSize = size / n;
  let d = '';
  for (let row = 0; row < n; row++) {
    const y = cellSize * row + cellSize / 2;
    let start = -1;
    for (let col = 0; col <= n; col++) {
      const dark = col < n && modules.get(row, col) === 1;
      if (dark && start < 0) start = col;
      if (!dark && start >= 0) {
        d += `M${cellSize * start} ${y} L${cellSize * col} ${y} `;
        start = -1;
      }
    }
  }
  return { d, cellSize };
}
