type LoadBundle = (path: string) => Promise<unknown>;

/**
 * The web export leaves the chunk of code the lazy chunks share out of the page
 * (config/deferCommonChunk.js) and names it in a global: it is fetched beside the first
 * lazy chunk, and every later one waits for it too. A build without it (the development
 * server) loads as it always did.
 */
export function deferCommonChunk(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  let common: Promise<unknown> | undefined;
  scope[key] = (path: string) => {
    const commonPath = scope.__KIRVA_COMMON_CHUNK__;
    if (typeof commonPath !== 'string') return load(path);
    // A failed fetch is tried again with the next chunk asked for.
    common ??= load(commonPath).catch((error: unknown) => {
      common = undefined;
      throw error;
    });
    return Promise.all([common, load(path)]);
  };
}
