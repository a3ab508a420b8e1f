/*
 * Guards the icon outlines in two ways: the shipped file must equal what the generator renders
 * now, and source files may not import the icon fonts. Both checks read real files from disk, so
 * they depend on the repository layout around this folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ICON_NAMES, ICON_PATHS_FILE, iconPaths, renderIconPaths } from '../../../scripts/materialIcons';

describe('the shipped Material icon outlines', () => {
  it('are exactly what `npm run icons` makes from the icon package', () => {
    expect(fs.readFileSync(ICON_PATHS_FILE, 'utf8')).toBe(renderIconPaths(ICON_NAMES));
  });

  // The path starts at the circle's left edge, 12 - 3.2 = 8.8, and each arc spans the diameter,
  // 6.4 right and then 6.4 back.
  it('draw a circle as two arcs of its radius around its centre', () => {
    // camera-alt is a lens circle (r 3.2 at 12,12) over the body outline.
    expect(iconPaths('camera-alt')[0]).toBe('M8.8 12a3.2 3.2 0 1 0 6.4 0a3.2 3.2 0 1 0 -6.4 0z');
  });

  it('refuses a name the package does not have', () => {
    expect(() => iconPaths('no-such-icon')).toThrow();
  });
});

describe('the app source', () => {
  it('draws no icon from the icon fonts, which would ship every glyph and a font file', () => {
    const src = path.join(__dirname, '..', '..');
    // This file is scanned too, but its own pattern has a bracket after "from", not a quote, so it
    // does not match itself.
    const offenders = fs
      .readdirSync(src, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.tsx?$/.test(e.name))
      .map((e) => path.join(e.parentPath, e.name))
      .filter((file) => /from ['"]@expo\/vector-icons/.test(fs.readFileSync(file, 'utf8')));
    expect(offenders.map((f) => path.relative(src, f))).toEqual([]);
  });
});
