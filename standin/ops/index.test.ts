import fs from 'node:fs';
import path from 'node:path';

import { OPERATION_MODULES } from './index';

describe('the list of operation modules', () => {
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    .sort();

  // A module left out of the list would answer 404 and seed nothing, only at run time.
  it.each(files)('holds %s', (file) => {
    expect(OPERATION_MODULES).toContain(jest.requireActual(path.join(__dirname, file)));
  });

  it('names each operation once per party and path', () => {
    const keys = OPERATION_MODULES.flatMap((m) => m.operations ?? []).map((o) => `${o.party} ${o.path}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });
});
