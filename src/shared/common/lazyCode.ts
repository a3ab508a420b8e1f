interface LazyCode<M> {
  /** The code, once it is in. */
  current(): M | undefined;
  /** Fetches the code on first call; every caller shares that one fetch. */
  fetch(): Promise<M>;
}

/**
 * Code fetched on first use: an `import()` on the web, which the export turns into a chunk
 * of its own, or a `require` on phones, which read one bundle. Call sites choose with
 * `process.env.EXPO_OS`, which the build folds. A failed fetch (offline, say) is not kept:
 * the next call fetches anew.
 */
export function lazyCode<M>(load: () => M | Promise<M>): LazyCode<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    current: () => loaded,
    fetch() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= new Promise<M>((resolve) => resolve(load())).then(
        (code) => (loaded = code),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
