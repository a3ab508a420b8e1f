/*
 * Puts a recording loader into a made-up global scope, lets deferCommonChunk wrap it, and checks
 * the order in which chunks are requested. Each test builds its own scope, so the remembered fetch
 * of the shared chunk never passes from one test to the next.
 */
import { deferCommonChunk } from './deferredCommon';

const COMMON = '/_expo/static/js/web/__common-1.js';

function page(commonPath?: string) {
  const loads: string[] = [];
  const failing = new Set<string>();
  const scope: Record<string, unknown> = {
    __loadBundleAsync: async (path: string) => {
      // Recorded before the failure is thrown, so the list holds failed attempts too.
      loads.push(path);
      if (failing.has(path)) throw new Error(`cannot load ${path}`);
    },
  };
  if (commonPath) scope.__KIRVA_COMMON_CHUNK__ = commonPath;
  deferCommonChunk(scope);
  // Looked up at call time, after the wrapping, since deferCommonChunk replaces the function in
  // the scope.
  const load = (path: string) => (scope.__loadBundleAsync as (p: string) => Promise<unknown>)(path);
  return { scope, loads, failing, load };
}

describe('the shared chunk fetched with the first lazy chunk', () => {
  it('comes beside the first chunk asked for, and only once', async () => {
    const { loads, load } = page(COMMON);
    await load('/a.js');
    await load('/b.js');
    expect(loads).toEqual([COMMON, '/a.js', '/b.js']);
  });

  it('is fetched again with the next chunk when its fetch failed, and that chunk waits for it', async () => {
    const { loads, load, failing } = page(COMMON);
    failing.add(COMMON);
    await expect(load('/a.js')).rejects.toThrow(`cannot load ${COMMON}`);
    failing.clear();
    await load('/b.js');
    expect(loads).toEqual([COMMON, '/a.js', COMMON, '/b.js']);
  });

  it('changes nothing in a build that names none', async () => {
    const { loads, load } = page();
    await load('/a.js');
    expect(loads).toEqual(['/a.js']);
  });
});
