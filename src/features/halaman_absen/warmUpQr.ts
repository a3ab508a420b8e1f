// A version-1 QR code of "KIRVA", one row of 21 modules per number (the high bit first):
// what the web scanner reads once ahead of the first scan.
const ROWS = [
  0x1fd97f, 0x104941, 0x17555d, 0x17525d, 0x175c5d, 0x104041, 0x1fd57f, 0x000c00, 0x1e549d, 0x0a2d21, 0x0775f3, 0x1e9984, 0x14fa99,
  0x0010a6, 0x1fc0d3, 0x1043cd, 0x174241, 0x175c92, 0x175294, 0x105358, 0x1fd722,
];
const MODULES = 21;
const QUIET = 4;
const SCALE = 3;

export const WARM_UP_TEXT = 'KIRVA';

/** The code as RGBA pixels, black on white with its quiet zone. */
export function warmUpPixels(): { data: Uint8ClampedArray<ArrayBuffer>; width: number; height: number } {
  const side = (MODULES + 2 * QUIET) * SCALE;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / SCALE) - QUIET;
      const col = Math.floor(x / SCALE) - QUIET;
      const dark = row >= 0 && row < MODULES && col >= 0 && col < MODULES && ((ROWS[row]! >> (MODULES - 1 - col)) & 1) === 1;
      const at = (y * side + x) * 4;
      const shade = dark ? 0 : 255;
      data[at] = data[at + 1] = data[at + 2] = shade;
      data[at + 3] = 255;
    }
  }
  return { data, width: side, height: side };
}
