import fs from 'node:fs';
import path from 'node:path';

import * as headerless from './headerlessStackElements';

// The module stands in for React Navigation's elements in the native stack's web view only.
const VIEW = path.join(__dirname, '../../../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js');

describe("the native stack's web view without its header", () => {
  it('gets every name the installed view imports from the elements', () => {
    const source = fs.readFileSync(VIEW, 'utf8');
    const imported = /import \{([^}]*)\} from '@react-navigation\/elements'/.exec(source)?.[1];
    expect(imported).toBeDefined();
    // For "A as B" the exported name is A, so the part before "as" is kept.
    const names = imported!.split(',').map((name) => name.trim().split(/\s+as\s+/)[0]!);
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(names.length).toBeGreaterThan(3);
    // Compared as a pair so that a failure prints which name is absent.
    for (const name of names) expect([name, typeof (headerless as Record<string, unknown>)[name]]).not.toEqual([name, 'undefined']);
  });

  it('fails loudly, rather than drawing nothing, if a screen ever shows the stack header', () => {
    expect(() => headerless.Header()).toThrow('no stack header');
    expect(() => headerless.HeaderBackButton()).toThrow('no stack header');
  });
});
