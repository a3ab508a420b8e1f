/*
 * Drives `runSteps` with small throwaway node scripts and checks the exit code it returns, what is
 * left in the temporary folder, and the environment the scripts see. Each test gets a fresh
 * `outer` folder, passed in as TMPDIR, so whatever a run leaves behind shows up there as an entry.
 * The last test starts nothing and only compares the leading arguments held in `STEPS`.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { runSteps, STEPS } from './runTests';

// Each step is a small node script that writes into the run's TMPDIR as the tools do.
const step = (code: string): [string, string[]] => [process.execPath, ['-e', code]];
const write = (name: string) => step(`require('fs').mkdirSync(require('path').join(process.env.TMPDIR, ${JSON.stringify(name)}))`);

describe('the test command', () => {
  let outer: string;
  const env = () => ({ ...process.env, TMPDIR: outer });

  beforeEach(() => {
    outer = fs.mkdtempSync(path.join(os.tmpdir(), 'kirva-runtests-'));
  });
  afterEach(() => fs.rmSync(outer, { recursive: true, force: true }));

  it.each([
    ['a clean run', [write('tsx-0'), write('metro-cache')], 0],
    ['a step that fails, and the one after it is not run', [step('process.exit(3)'), step('process.exit(9)')], 3],
    ['a stand-in upload folder left behind', [write('kirva-ftp-abc')], 1],
  ])('leaves nothing in the temporary folder after %s', (_name, steps, code) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // In the second case 3 rather than 9 proves the run stopped at the first failure. In the third
    // the script itself succeeds, so the 1 comes from the folder it left.
    expect(runSteps(steps, env())).toBe(code);
    expect(fs.readdirSync(outer)).toEqual([]);
  });

  it('gives every step the same folder of its own, and Jakarta time', () => {
    // Kept beside `outer`, because the steps' own folder is gone once the run ends.
    const seen = path.join(outer, '..', `${path.basename(outer)}.seen`);
    try {
      const record = step(`require('fs').appendFileSync(${JSON.stringify(seen)}, process.env.TMPDIR + ' ' + process.env.TZ + '\\n')`);
      expect(runSteps([record, record], env())).toBe(0);
      const [first, second] = fs.readFileSync(seen, 'utf8').trim().split('\n');
      expect(first).toBe(second);
      expect(path.dirname(first!.split(' ')[0]!)).toBe(outer);
      expect(first!.split(' ')[1]).toBe('Asia/Jakarta');
    } finally {
      fs.rmSync(seen, { force: true });
    }
  });

  it('runs the units, screens and node tests, then the end-to-end tests', () => {
    expect(STEPS.map(([, args]) => args.slice(0, 3).join(' '))).toEqual(['jest --selectProjects unit', 'jest --selectProjects e2e']);
  });
});
