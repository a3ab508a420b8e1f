/*
 * Runs the project's own test commands in list-only mode and compares the files they report, then
 * compares the package lock with package.json's install-script decisions. The runner checks start
 * child processes from the project root and read their output through one shared helper; the
 * install-script check only reads two JSON files.
 */
import { execFile } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { promisify } from 'util';

// Checks on how the test suite itself is put together: which runner finds which file,
// and that `npm ci` has a decision for every install script it meets.
const root = join(__dirname, '..');
const run = promisify(execFile);

// Each check starts jest itself; on a cold, busy machine that takes a while.
jest.setTimeout(300_000);

async function listed(command: string, args: string[]): Promise<string[]> {
  // A non-zero exit, or output beyond 16 MiB, rejects the promise, so a broken runner fails the
  // test instead of giving a short list.
  const { stdout } = await run(command, args, { cwd: root, maxBuffer: 16 * 1024 * 1024 });
  return stdout
    .split('\n')
    .filter((line) => line.startsWith('/'))
    .map((line) => line.slice(root.length + 1));
}

const jestBin = join(root, 'node_modules', '.bin', 'jest');
const androidTest = /\.android\.test\.tsx?$/;

describe('the test runners', () => {
  it('runs one file alone through the npm script', async () => {
    const file = 'src/shared/photo/choosePhoto.test.ts';
    await expect(listed('npm', ['run', '--silent', 'test:unit', '--', '--listTests', file])).resolves.toEqual([file]);
  });

  it('runs the Android tests with the units, each under the Android preset only', async () => {
    const [all, ios, android] = await Promise.all([
      listed('npm', ['run', '--silent', 'test:unit', '--', '--listTests']),
      listed(jestBin, ['--selectProjects', 'unit', '--listTests']),
      listed(jestBin, ['--selectProjects', 'android', '--listTests']),
    ]);
    // Without this, the two filter checks below would pass on an empty Android list.
    expect(android.length).toBeGreaterThan(0);
    expect(android.filter((f) => !androidTest.test(f))).toEqual([]);
    expect(ios.filter((f) => androidTest.test(f))).toEqual([]);
    expect(all).toEqual(expect.arrayContaining([...android, ...ios]));
  });
});

describe('install scripts', () => {
  it('are allowed or refused in package.json for every package that has one', () => {
    const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as {
      packages: Record<string, { version?: string; hasInstallScript?: boolean }>;
    };
    // Only the keys count, so a package set to false is decided just as one set to true.
    const decided = Object.keys(
      (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { allowScripts?: Record<string, boolean> }).allowScripts ?? {},
    );
    const undecided = Object.entries(lock.packages)
      .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
      .map(([path, entry]) => ({ name: path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length), version: entry.version }))
      .filter(({ name, version }) => !decided.includes(name) && !decided.includes(`${name}@${version}`));
    expect(undecided).toEqual([]);
  });
});
