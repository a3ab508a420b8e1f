import fs from 'node:fs';
import path from 'node:path';

// The phone builds hand the app this module for `expo-notifications`: it must hold every value
// the app's code takes from the package, and each must be the package's own.
const SRC = path.join(__dirname, '../..');
const ON_PHONES = path.join(__dirname, 'expoNotificationsOnPhones.ts');

function sources(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => path.join(e.parentPath, e.name));
}

/** Members read off the package's namespace (and off the service, which is that namespace). */
function membersUsed(): Set<string> {
  const used = new Set<string>();
  for (const file of sources(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    const spaced = /import \* as (\w+) from 'expo-notifications'/.exec(text);
    if (!spaced) continue;
    for (const name of [spaced[1]!, 'service']) {
      for (const m of text.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))) used.add(m[1]!);
    }
  }
  return used;
}

const exported = [...fs.readFileSync(ON_PHONES, 'utf8').matchAll(/export \{ (\w+) \} from '([^']+)';/g)].map((m) => ({
  name: m[1]!,
  from: m[2]!,
}));

describe('expo-notifications on phones', () => {
  const real = jest.requireActual<Record<string, unknown>>('expo-notifications');

  it('holds every value the app takes from the package', () => {
    const values = [...membersUsed()].filter((name) => real[name] !== undefined);
    expect(values.length).toBeGreaterThan(0);
    expect(values.filter((name) => !exported.some((e) => e.name === name))).toEqual([]);
  });

  it.each(exported)('gives $name as the package does', ({ name, from }) => {
    expect(jest.requireActual<Record<string, unknown>>(from)[name]).toBe(real[name]);
  });
});
