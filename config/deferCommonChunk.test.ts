/*
 * Runs the deferral over a small made-up export: an entry that requires the shared chunk and the
 * runtime, the entry's map, and a lazy chunk beside them. deferCommonChunk changes the artifacts
 * it is given, so the tests build fresh exports to compare against. The serializer wrapper is
 * checked with plain bundle text, JSON text and objects.
 */
import { deferCommonChunk, withDeferredCommonChunk } from './deferCommonChunk';

const DIR = '_expo/static/js/web';
const ENTRY = `${DIR}/index-0123456789abcdef0123456789abcdef.js`;
const COMMON = `${DIR}/__common-fedcba9876543210fedcba9876543210.js`;
const RUNTIME = `${DIR}/__expo-metro-runtime-11111111111111111111111111111111.js`;

/**
 * The order matters: the tests take artifacts by position, with the shared chunk at index 2 and
 * the ones that must stay untouched from index 3.
 */
function exported() {
  return {
    artifacts: [
      {
        type: 'js',
        filename: ENTRY,
        source: `__d(1);__r(1);\n//# sourceMappingURL=/${ENTRY}.map`,
        metadata: { isAsync: false, requires: [COMMON, RUNTIME] },
      },
      { type: 'map', filename: `${ENTRY}.map`, source: '{}', metadata: {} },
      { type: 'js', filename: COMMON, source: '__d(2);', metadata: { isAsync: false, requires: [RUNTIME] } },
      { type: 'js', filename: RUNTIME, source: '', metadata: { isAsync: false, requires: [] } },
      {
        type: 'js',
        filename: `${DIR}/screens-22222222222222222222222222222222.js`,
        source: '__d(3);',
        metadata: { isAsync: true, requires: [RUNTIME] },
      },
    ],
    assets: [],
  };
}

describe('deferring the shared chunk of the web export', () => {
  it('takes it out of the page, names it in the entry, and renames the entry and its map', () => {
    const out = deferCommonChunk(exported());
    const [entry, map, common, runtime, screens] = out.artifacts;
    expect(common!.metadata).toEqual({ isAsync: true, requires: [RUNTIME] });
    expect(entry!.metadata.requires).toEqual([RUNTIME]);
    expect(entry!.source).toContain(`globalThis.__KIRVA_COMMON_CHUNK__="/${COMMON}";`);
    expect(entry!.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    // The hash is taken over the source with the global's line added, so the entry cannot keep its
    // old name.
    expect(entry!.filename).not.toBe(ENTRY);
    expect(map!.filename).toBe(`${entry!.filename}.map`);
    expect(entry!.source).toContain(`//# sourceMappingURL=/${entry!.filename}.map`);
    expect(entry!.source).not.toContain(ENTRY);
    // The rest as it was.
    expect([runtime, screens]).toEqual(exported().artifacts.slice(3));
  });

  it("leaves an export without a shared chunk, and the development server's bundles, as they are", async () => {
    const alone = { artifacts: exported().artifacts.filter((a) => a.filename !== COMMON), assets: [] };
    // The entry still lists the absent chunk in its requires, yet nothing is rewritten: the work
    // starts only when the artifact itself is found. The clone keeps a change made in place from
    // hiding in the expected value.
    expect(deferCommonChunk(structuredClone(alone))).toEqual(alone);
    const serialize = withDeferredCommonChunk(async () => '__d(1);__r(1);');
    await expect(serialize()).resolves.toBe('__d(1);__r(1);');
  });

  it("works on the serializer's JSON text as on its objects", async () => {
    // The wrapper knows an export by text that begins with {"artifacts", so artifacts must stay
    // the first key of exported().
    const fromText = JSON.parse(await withDeferredCommonChunk(async () => JSON.stringify(exported()))());
    const fromObject = await withDeferredCommonChunk(async () => exported())();
    expect(fromText).toEqual(fromObject);
    expect(fromText.artifacts[2].metadata.isAsync).toBe(true);
  });
});
