import fs from 'node:fs';
import path from 'node:path';

import Color from './navigationColor';

// The package itself ships no types; React Navigation uses it as this.
const RealColor = require('color') as (input: string) => ReturnType<typeof Color>;

// Every colour form React Navigation may be handed: the app's theme colours, the library's
// defaults, short and long hex with and without alpha, functions and names.
const COLOURS = [
  '#2196F3',
  '#ffffff',
  '#000',
  '#212121',
  '#f2f2f2',
  'rgb(28, 28, 30)',
  'rgb(255, 59, 48)',
  '#ff000080',
  '#0f08',
  'transparent',
  'white',
  'rebeccapurple',
];

describe('the colour sums React Navigation makes', () => {
  it.each(COLOURS)('equal the color package for %s', (input) => {
    const ours = Color(input);
    const theirs = RealColor(input);
    expect(ours.alpha()).toBe(theirs.alpha());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    for (const a of [0, 0.3, 0.5, 1]) expect(ours.alpha(a).string()).toBe(theirs.alpha(a).string());
    expect(ours.fade(0.85).string()).toBe(theirs.fade(0.85).string());
    expect(ours.darken(0.71).string()).toBe(theirs.darken(0.71).string());
    expect(ours.string()).toBe(theirs.string());
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color');
  });
});

// The stand-in covers only what these packages call on a colour (Header, HeaderSearchBar,
// Button, Badge, the native header's badge); a new user of `color` must be looked at first.
it('is asked for by React Navigation only', () => {
  const modules = path.join(__dirname, '..', '..', '..', 'node_modules');
  const folders = fs
    .readdirSync(modules)
    .flatMap((d) => (d.startsWith('@') ? fs.readdirSync(path.join(modules, d)).map((x) => `${d}/${x}`) : [d]));
  const users = folders.filter((d) => {
    const file = path.join(modules, d, 'package.json');
    if (!fs.existsSync(file)) return false;
    const pkg = JSON.parse(fs.readFileSync(file, 'utf8')) as { dependencies?: object; peerDependencies?: object };
    return 'color' in { ...pkg.dependencies, ...pkg.peerDependencies };
  });
  expect(users.sort()).toEqual(['@react-navigation/elements', '@react-navigation/native-stack']);
});
