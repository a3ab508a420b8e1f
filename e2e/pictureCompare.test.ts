/*
 * Checks comparePicture's verdicts and the files it leaves, using small pictures drawn in memory
 * instead of a browser. Before each test a fresh folder receives home.png as the approved picture.
 * A test then passes a varied drawing, with the last argument false to compare or true to approve,
 * and looks at the returned line (null for a match) and at the folder's contents.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { comparePicture } from './support/pictures';

// The picture walk's tolerance, on a small screen-like picture: a blue button with white
// lettering and a photo.
type Rgb = readonly [number, number, number];
const BLUE: Rgb = [0x21, 0x96, 0xf3];

/**
 * Draws the test screen pixel by pixel on white. With no change asked for, the result is the
 * approved picture; each option alters one thing, so a test knows what differs.
 */
function screen(change: { button?: Rgb; photo?: 'blank'; noise?: number; width?: number } = {}): Buffer {
  const width = change.width ?? 360;
  const png = new PNG({ width, height: 200 });
  for (let y = 0; y < 200; y++) {
    for (let x = 0; x < width; x++) {
      let rgb: Rgb = [255, 255, 255];
      // The button covers x 30 to 329 and y 20 to 67. Its lettering is a white stripe 2 px wide
      // every 12 px on rows 35 to 53, which is 950 pixels, so another button colour changes the
      // remaining 13,450.
      if (x >= 30 && x < 330 && y >= 20 && y < 68) rgb = (x - 30) % 12 < 2 && y > 34 && y < 54 ? [255, 255, 255] : (change.button ?? BLUE);
      // The photo is 100 by 60 px with a fixed blue of 90, so leaving it blank turns 6,000 pixels
      // white.
      if (x >= 30 && x < 130 && y >= 100 && y < 160 && change.photo !== 'blank') rgb = [(x * 2) % 256, (y * 3) % 256, 90];
      // Four bytes per pixel, row by row: at width 360, x 30 and y 20 give (20 × 360 + 30) × 4 =
      // 28920.
      const i = (y * width + x) * 4;
      [png.data[i], png.data[i + 1], png.data[i + 2], png.data[i + 3]] = [rgb[0], rgb[1], rgb[2], 255];
    }
  }
  for (let n = 0; n < (change.noise ?? 0); n++) {
    // Stray pixel n lands at x 200 + 7n and y 170 + n % 20, on the white below the photo. Twenty
    // of them reach x 333, still inside the 360 px row.
    const i = ((170 + (n % 20)) * width + 200 + n * 7) * 4;
    png.data[i] = 120;
  }
  return PNG.sync.write(png);
}

let dir: string;
let approved: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-compare-'));
  approved = path.join(dir, 'home.png');
  fs.writeFileSync(approved, screen());
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));
const leftBeside = () => fs.readdirSync(dir).sort();

describe('comparing a screen with its approved picture', () => {
  it.each([
    ['the same picture', screen()],
    ['a score of stray pixels (run-to-run noise)', screen({ noise: 20 })],
  ])('passes %s and leaves nothing beside it', (_case, picture) => {
    // A leftover from an earlier failed run must be cleared by a passing comparison.
    fs.writeFileSync(path.join(dir, 'home.actual.png'), 'stale');
    expect(comparePicture(approved, picture, false)).toBeNull();
    expect(leftBeside()).toEqual(['home.png']);
  });

  it.each([
    ['the primary colour one shade darker', screen({ button: [0x1e, 0x88, 0xe5] })],
    ['the accent blue instead of the primary', screen({ button: [0x44, 0x8a, 0xff] })],
    ['a picture not drawn', screen({ photo: 'blank' })],
    ['another width', screen({ width: 320 })],
  ])('fails %s, naming the count and the actual and diff pictures', (_case, picture) => {
    const line = comparePicture(approved, picture, false);
    expect(line).toMatch(/^\d+ pixels differ.*: approved .*home\.png, actual .*home\.actual\.png/);
    // Twenty stray pixels pass above, so a real change has to count well beyond that.
    expect(Number(/^(\d+)/.exec(line!)![1])).toBeGreaterThan(40);
    // The actual picture keeps its own size, also when it is 320 px wide against an approved 360.
    expect(PNG.sync.read(fs.readFileSync(path.join(dir, 'home.actual.png'))).width).toBe(PNG.sync.read(picture).width);
  });

  it('fails a screen with no approved picture, keeping its picture as the actual one', () => {
    fs.rmSync(approved);
    expect(comparePicture(approved, screen(), false)).toMatch(/^no approved picture .*home\.png; this run's is .*home\.actual\.png$/);
    expect(leftBeside()).toEqual(['home.actual.png']);
  });

  it('approving takes a changed or new picture, keeps a matching one byte for byte, and clears the actual and diff files', () => {
    const darker = screen({ button: [0x1e, 0x88, 0xe5] });
    comparePicture(approved, darker, false);
    // The failed comparison first leaves both side files, so that approving has something to
    // clear.
    expect(leftBeside()).toEqual(['home.actual.png', 'home.diff.png', 'home.png']);
    expect(comparePicture(approved, darker, true)).toBeNull();
    expect(leftBeside()).toEqual(['home.png']);
    expect(fs.readFileSync(approved).equals(darker)).toBe(true);

    const noisy = screen({ button: [0x1e, 0x88, 0xe5], noise: 3 });
    expect(comparePicture(approved, noisy, true)).toBeNull();
    // Three stray pixels are within the tolerance, so approving leaves the old bytes alone and
    // noise does not rewrite approved files.
    expect(fs.readFileSync(approved).equals(darker)).toBe(true);

    const fresh = path.join(dir, 'new.png');
    expect(comparePicture(fresh, noisy, true)).toBeNull();
    expect(fs.readFileSync(fresh).equals(noisy)).toBe(true);
  });
});
