import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * `npm run floors`: the import graph of src/ (type imports, `require` and `import()`
 * included, tests left out) held against the floors app → features → shared → core. It
 * names every import that climbs to a higher floor, every import from one feature into
 * another, and every cycle of files.
 */

const FLOORS = ['app', 'features', 'shared', 'core'] as const;

const EXTENSIONS = [
  '',
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.android.ts',
  '.android.tsx',
  '.ios.ts',
  '.ios.tsx',
  '/index.ts',
  '/index.tsx',
];

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(full) ? [full] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const extension of EXTENSIONS) {
    const candidate = base + extension;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every file of `src` and the files of `src` it imports, as paths relative to `src`. */
export function importGraph(src: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = info.importedFiles
      .map((imported) => resolveImport(file, imported.fileName))
      .filter((target): target is string => target !== null && /\.tsx?$/.test(target) && target.startsWith(src + path.sep))
      .map((target) => path.relative(src, target).split(path.sep).join('/'));
    graph.set(path.relative(src, file).split(path.sep).join('/'), [...new Set(targets)]);
  }
  return graph;
}

const floorOf = (file: string) => FLOORS.indexOf(file.split('/')[0] as (typeof FLOORS)[number]);
const featureOf = (file: string) => (file.startsWith('features/') ? file.split('/')[1] : null);

interface FloorProblems {
  /** Files outside the four floors. */
  outside: string[];
  /** "a -> b" where b lies on a higher floor than a. */
  upward: string[];
  /** "a -> b" from one feature's folder into another's. */
  acrossFeatures: string[];
  /** Each cycle as its files, the first repeated at the end. */
  cycles: string[][];
}

export function floorProblems(graph: Map<string, string[]>): FloorProblems {
  const problems: FloorProblems = { outside: [], upward: [], acrossFeatures: [], cycles: [] };
  for (const [file, targets] of graph) {
    if (floorOf(file) < 0) problems.outside.push(file);
    for (const target of targets) {
      if (floorOf(target) < floorOf(file)) problems.upward.push(`${file} -> ${target}`);
      const [a, b] = [featureOf(file), featureOf(target)];
      if (a !== null && b !== null && a !== b) problems.acrossFeatures.push(`${file} -> ${target}`);
    }
  }
  problems.cycles = cyclesOf(graph);
  return problems;
}

// One cycle per strongly connected component (Tarjan), told as a path through it.
function cyclesOf(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    const selfLoop = (graph.get(node) ?? []).includes(node);
    if (component.length > 1 || selfLoop) cycles.push(pathThrough(graph, new Set(component), node));
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return cycles;
}

function pathThrough(graph: Map<string, string[]>, component: Set<string>, start: string): string[] {
  // Breadth first from start back to start, inside the component.
  const from = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!component.has(next)) continue;
      if (next === start) {
        const route = [start];
        for (let at = node; at !== start; at = from.get(at)!) route.splice(1, 0, at);
        return [...route, start];
      }
      if (!from.has(next)) {
        from.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

if (require.main === module) {
  const src = path.join(__dirname, '..', 'src');
  const graph = importGraph(src);
  const problems = floorProblems(graph);
  const imports = [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);
  console.log(`${graph.size} files, ${imports} imports between them (tests left out)`);
  for (const floor of FLOORS) {
    const files = [...graph.keys()].filter((file) => file.startsWith(`${floor}/`)).length;
    console.log(`  src/${floor}/: ${files} files`);
  }
  const lines = [
    ...problems.outside.map((file) => `outside the floors: ${file}`),
    ...problems.upward.map((edge) => `climbs a floor: ${edge}`),
    ...problems.acrossFeatures.map((edge) => `from one feature into another: ${edge}`),
    ...problems.cycles.map((cycle) => `cycle: ${cycle.join(' -> ')}`),
  ];
  console.log(lines.length === 0 ? 'no import climbs a floor or crosses features, and there is no cycle' : lines.join('\n'));
  process.exitCode = lines.length === 0 ? 0 : 1;
}
