/*
 * Holds the real src/ tree to the floor rules, then tests the checker itself on throwaway trees.
 * Both go through importGraph, which reads the files, and floorProblems, which sorts the offending
 * imports by kind. The small trees live in a temporary folder made afresh for each test, so a
 * graph holds only the files that test wrote.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { floorProblems, importGraph } from './floors';

describe('the floors of src/', () => {
  it('hold: nothing climbs, no feature reaches into another, no cycle', () => {
    const problems = floorProblems(importGraph(path.join(__dirname, '..', 'src')));
    // Comparing the whole object makes a failure print the offending files and edges.
    expect(problems).toEqual({ outside: [], upward: [], acrossFeatures: [], cycles: [] });
  });

  describe('the check itself, on a small tree', () => {
    let src: string;
    const write = (file: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
      fs.writeFileSync(path.join(src, file), text);
    };
    beforeEach(() => {
      src = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-floors-'));
    });
    afterEach(() => fs.rmSync(src, { recursive: true, force: true }));

    it('sees type imports, requires and import() as imports', () => {
      // The files form one chain, core/a to shared/b to features/one/c to features/two/d to app/e,
      // which never turns back, so no cycle is expected.
      write('core/a.ts', "import type { B } from '../shared/b';\nexport type A = B;\n");
      write('shared/b.ts', "export type B = 1;\nconst later = () => require('../features/one/c');\n");
      write('features/one/c.ts', "export const c = () => import('../two/d');\n");
      write('features/two/d.ts', "import { e } from '../../app/e';\n");
      write('app/e.ts', 'export const e = 1;\n');
      write('stray.ts', 'export {};\n');
      const problems = floorProblems(importGraph(src));
      expect(problems.outside).toEqual(['stray.ts']);
      expect(problems.upward.sort()).toEqual([
        'core/a.ts -> shared/b.ts',
        'features/two/d.ts -> app/e.ts',
        'shared/b.ts -> features/one/c.ts',
      ]);
      // Both ends lie on the features floor, so this edge counts as a crossing and not as a climb.
      expect(problems.acrossFeatures).toEqual(['features/one/c.ts -> features/two/d.ts']);
      expect(problems.cycles).toEqual([]);
    });

    it('finds a cycle of type imports, and leaves tests out', () => {
      write('shared/x.ts', "import type { Y } from './y';\nexport type X = Y[];\n");
      write('shared/y.ts', "import type { X } from './x';\nexport type Y = { x: X };\n");
      write('shared/x.test.ts', "import '../app/z';\n");
      const problems = floorProblems(importGraph(src));
      expect(problems.cycles).toHaveLength(1);
      // The path repeats its first file at the end and may start at either one; as a set, x, y, x
      // becomes {x, y}.
      expect(new Set(problems.cycles[0])).toEqual(new Set(['shared/x.ts', 'shared/y.ts']));
      expect(problems.upward).toEqual([]);
    });
  });
});
