/*
 * Minifies a small made-up export of an entry, a lazy chunk and that chunk's source map. The tests
 * check that the code still produces the same greeting, that file names agree wherever they occur,
 * that the map still leads to the source lines, and that only a production web export is touched.
 * The lazy chunk is run on a small imitation of Metro's module runtime. minifyChunks changes its
 * input, so each call gets a fresh export.
 */
import { isWebExport, minifyChunks, withMinifiedChunks } from './minifyChunks';

// The source-map package Metro itself reads maps with (untyped here).
const { SourceMapConsumer } = require('source-map') as {
  SourceMapConsumer: new (map: object) => {
    originalPositionFor(at: { line: number; column: number }): { source: string | null; line: number | null };
  };
};

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const SCREENS = `${DIR}/screens-22222222222222222222222222222222.js`;

// Two modules as Metro writes them: each minified alone, so both keep their long names.
const screensCode = [
  '__d(function(g,r,i,a,m,e,d){function greetingForTheMember(memberName){return"Selamat datang, "+memberName}e.greet=greetingForTheMember},7,[]);',
  '__d(function(g,r,i,a,m,e,d){var shownGreeting=r(d[0]).greet("Budi");e.shown=shownGreeting},8,[7]);',
].join('\n');
// A map of the chunk onto one source file, line for line.
const screensMap = {
  version: 3,
  sources: ['/src/features/greeting.ts'],
  sourcesContent: ['function greetingForTheMember(memberName) {}\nconst shownGreeting = greet("Budi");\n'],
  names: [],
  mappings: 'AAAA;AACA',
  debugId: '11111111-2222-3333-4444-555555555555',
};

/**
 * The entry names the lazy chunk both in its code and in metadata.paths, so the rename has to
 * reach both. The entry has no map artifact, which covers minifying a chunk without one.
 */
function exported() {
  return {
    artifacts: [
      {
        type: 'js',
        filename: ENTRY,
        source: `__d(function(g,r,i,a,m,e,d){r(d[0])},1,[]);var chunkAddress="/${SCREENS}";__r(1);\n//# sourceMappingURL=/${ENTRY}.map\n//# debugId=aaaa`,
        metadata: { isAsync: false, requires: [], paths: { 7: `/${SCREENS}` } },
      },
      {
        type: 'js',
        filename: SCREENS,
        source: `${screensCode}\n//# sourceMappingURL=/${SCREENS}.map\n//# debugId=${screensMap.debugId}`,
        metadata: { isAsync: true, requires: [] },
      },
      { type: 'map', filename: `${SCREENS}.map`, source: JSON.stringify(screensMap), metadata: {} },
    ],
    assets: [],
  };
}

// Runs a chunk's two modules as Metro's runtime would and returns what the second shows.
async function run(chunkCode: string): Promise<unknown> {
  const factories: Record<number, (...args: unknown[]) => void> = {};
  const deps: Record<number, number[]> = {};
  const required: Record<number, Record<string, unknown>> = {};
  const req = (id: number): Record<string, unknown> => {
    // A module's factory runs once. Its exports are stored before the factory is called, so a
    // repeated or circular require gets the same object.
    if (required[id]) return required[id];
    const exports = (required[id] = {});
    // The arguments follow the order of the factory's parameters g, r, i, a, m, e, d. The ones
    // left undefined are not used by modules 7 and 8.
    factories[id]!(undefined, req, undefined, undefined, { exports }, exports, deps[id]);
    return exports;
  };
  // The chunk gets __d as a parameter, and its calls only register the two modules. No factory
  // runs until req(8) below.
  new Function('__d', chunkCode)((factory: (...args: unknown[]) => void, id: number, d: number[]) => {
    factories[id] = factory;
    deps[id] = d;
  });
  // Module 8 has the dependency list [7], so its r(d[0]) becomes req(7), whose greet("Budi") gives
  // the text exported as shown.
  return req(8).shown;
}

describe('minifying the web chunks whole', () => {
  it('shortens the names modules keep apart, and the code still does what it did', async () => {
    const out = await minifyChunks(exported());
    const screens = out.artifacts[1]!;
    expect(screens.source.length).toBeLessThan(exported().artifacts[1]!.source.length);
    // The name is local to a module's factory, so it can go although top-level names are kept.
    expect(screens.source).not.toContain('greetingForTheMember');
    const code = screens.source.replace(/\n\/\/#.*$/gm, '');
    await expect(run(code)).resolves.toBe('Selamat datang, Budi');
    // The input run the same way gives the same text, so the runner is checked along with the
    // minified code.
    await expect(run(screensCode)).resolves.toBe('Selamat datang, Budi');
  });

  it('renames each chunk for its new content, in its map, its trailer and every chunk that names it', async () => {
    const out = await minifyChunks(exported());
    const [entry, screens, map] = out.artifacts;
    expect(screens!.filename).toMatch(/^_expo\/static\/js\/web\/screens-[0-9a-f]{32}\.js$/);
    expect(screens!.filename).not.toBe(SCREENS);
    expect(map!.filename).toBe(`${screens!.filename}.map`);
    // The trailer is cut off before terser and put back after it, so both lines must still end the
    // chunk: the address with the new name, the debug id unchanged.
    expect(screens!.source).toMatch(new RegExp(`\\n//# sourceMappingURL=/${screens!.filename}\\.map\\n//# debugId=${screensMap.debugId}$`));
    expect(entry!.source).toContain(`"/${screens!.filename}"`);
    expect(entry!.metadata.paths).toEqual({ 7: `/${screens!.filename}` });
    // Looks for the old hash in the whole output, which also catches a reference the checks above
    // do not name.
    expect(JSON.stringify(out)).not.toContain('22222222222222222222222222222222');
    // The same input, the same names: a build is repeatable.
    expect((await minifyChunks(exported())).artifacts.map((a) => a.filename)).toEqual(out.artifacts.map((a) => a.filename));
  });

  it('keeps the source map pointing at the original lines, with its sources and debug id', async () => {
    const out = await minifyChunks(exported());
    const screens = out.artifacts[1]!;
    const map = JSON.parse(out.artifacts[2]!.source);
    expect(map).toMatchObject({ sources: screensMap.sources, sourcesContent: screensMap.sourcesContent, debugId: screensMap.debugId });
    // The await serves a constructor that returns a promise and leaves a plain consumer as it is.
    const consumer = await new SourceMapConsumer(map);
    const lines = screens.source.split('\n');
    const line = lines.findIndex((l) => l.includes('"Budi"'));
    const at = consumer.originalPositionFor({ line: line + 1, column: lines[line]!.indexOf('"Budi"') });
    expect(at).toMatchObject({ source: '/src/features/greeting.ts', line: 2 });
  });

  it('runs only for a production web export', async () => {
    // minify is the opposite of dev unless given, so the fourth graph below is a web export with
    // minifying turned off, which must be left alone.
    const graph = (platform: string, dev: boolean, minify = !dev) => ({ transformOptions: { platform, dev, minify } });
    expect([graph('web', false), graph('web', true), graph('android', false), graph('web', false, false)].map(isWebExport)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    const serialize = withMinifiedChunks(async () => JSON.stringify(exported()));
    const untouched = await serialize('index.ts', [], graph('android', false), {});
    // The text is equal character for character, as a phone's export is returned before it would
    // be parsed.
    expect(untouched).toBe(JSON.stringify(exported()));
    const minified = JSON.parse(await serialize('index.ts', [], graph('web', false), {}));
    expect(minified.artifacts[1].filename).not.toBe(SCREENS);
  });
});
