/*
 * Compares names as text, without running a bundler: it collects what is imported, looks up which
 * module the parts file takes each name from, and reads that module's export list. The first test
 * starts from the app's sources, the second from the React Query modules the app reaches.
 */
import fs from 'node:fs';
import path from 'node:path';

// The builds hand the app reactQueryParts.js for '@tanstack/react-query', and React Query's own
// modules queryCoreParts.js for '@tanstack/query-core' (metro.config.js). Those must carry
// every name asked of them, each from a module of the installed packages that exports it.
const SRC = path.join(__dirname, '../..');
const NODE_MODULES = path.join(SRC, '../node_modules');

/**
 * Keeps the name after "as", which is the one an export list shows outside: "a as b, type C, "
 * gives just "b". Inline types vanish in the build, and a trailing comma leaves an empty piece.
 */
const namesIn = (list: string) =>
  list
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/).pop()!);

function importedNames(source: string, from: string): string[] {
  const out: string[] = [];
  // Group 1 marks a type-only import, which needs nothing at run time; group 3 is the module. The
  // braces part may span several lines.
  for (const m of source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+['"]([^'"]+)['"]/g))
    if (!m[1] && m[3] === from) out.push(...namesIn(m[2]!));
  return out;
}

/** A parts file's names, each with the module it comes from. */
function parts(file: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of fs.readFileSync(path.join(__dirname, file), 'utf8').matchAll(/export\s+\{([^}]*)\}\s+from\s+'([^']+)'/g))
    for (const name of namesIn(m[1]!)) out.set(name, m[2]!);
  return out;
}

function exportedBy(specifier: string): string[] {
  const source = fs.readFileSync(path.join(NODE_MODULES, specifier), 'utf8');
  return [...source.matchAll(/^export\s+\{([^}]*)\};?$/gm)].flatMap((m) => namesIn(m[1]!));
}

function expectCarried(asked: Set<string>, file: string) {
  const carried = parts(file);
  // An empty set would pass the loop below without checking anything, for instance if the import
  // pattern stopped matching.
  expect(asked.size).toBeGreaterThan(0);
  for (const name of asked) {
    // The name sits in both arrays so that a failure says which one is missing.
    expect([name, carried.has(name)]).toEqual([name, true]);
    expect([name, exportedBy(carried.get(name)!).includes(name)]).toEqual([name, true]);
  }
}

describe("React Query's parts in the builds", () => {
  it('carry every name the app imports from @tanstack/react-query', () => {
    const asked = new Set<string>();
    const files = fs
      .readdirSync(SRC, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name));
    for (const e of files)
      for (const name of importedNames(fs.readFileSync(path.join(e.parentPath, e.name), 'utf8'), '@tanstack/react-query')) asked.add(name);
    expectCarried(asked, 'reactQueryParts.js');
  });

  it("carry every name React Query's reached modules import from its core", () => {
    const asked = new Set<string>();
    const seen = new Set<string>();
    // Follows relative imports depth first; the seen set stops modules that import each other from
    // looping forever.
    const visit = (file: string) => {
      if (seen.has(file)) return;
      seen.add(file);
      const source = fs.readFileSync(file, 'utf8');
      for (const name of importedNames(source, '@tanstack/query-core')) asked.add(name);
      for (const m of source.matchAll(/from\s+"(\.\/[^"]+)"/g)) visit(path.join(path.dirname(file), m[1]!));
    };
    for (const specifier of parts('reactQueryParts.js').values())
      if (specifier.startsWith('@tanstack/react-query/')) visit(path.join(NODE_MODULES, specifier));
    // The parts file names only two React Query modules to start from, so more than three files
    // means relative imports were really followed.
    expect(seen.size).toBeGreaterThan(3);
    expectCarried(asked, 'queryCoreParts.js');
  });
});
