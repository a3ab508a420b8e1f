import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import fs from 'node:fs';
import path from 'node:path';

import { defaultLocale } from './defaultLocale';

// The builds give date-fns `id` as its fallback locale instead of en-US. That changes nothing
// only while every call the app makes without a locale writes the same in both.
const SRC = path.join(__dirname, '../..');

function patternsWithoutLocale(): Set<string> {
  const found = new Set<string>();
  const files = fs
    .readdirSync(SRC, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name));
  for (const e of files) {
    const text = fs.readFileSync(path.join(e.parentPath, e.name), 'utf8');
    if (!text.includes("from 'date-fns/format'")) continue;
    for (const m of text.matchAll(/\bformat\([^,()]+(?:\([^()]*\))?[^,()]*,\s*('[^']*'|[A-Z_]+)\s*(,?)/g)) {
      if (m[2] === ',') continue;
      // A pattern kept in a constant: its value from the same file.
      const pattern = m[1]!.startsWith("'") ? m[1]! : new RegExp(`const ${m[1]} = ('[^']*')`).exec(text)?.[1];
      if (pattern === undefined) throw new Error(`${e.name}: the pattern ${m[1]} is not found`);
      found.add(pattern.slice(1, -1));
    }
  }
  return found;
}

describe("date-fns's fallback locale", () => {
  it('is the Indonesian locale', () => {
    expect(defaultLocale).toBe(id);
  });

  it('writes every pattern the app formats without a locale as en-US would', () => {
    const patterns = patternsWithoutLocale();
    expect(patterns.size).toBeGreaterThan(3);
    for (let month = 0; month < 12; month++) {
      for (const [day, hour] of [
        [1, 0],
        [15, 9],
        [31, 23],
      ] as const) {
        const date = new Date(2025, month, day, hour, 5, 7, 89);
        for (const pattern of patterns)
          expect([pattern, format(date, pattern, { locale: id })]).toEqual([pattern, format(date, pattern, { locale: enUS })]);
      }
    }
  });
});
