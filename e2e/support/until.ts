/**
 * Waits until `read` gives `expected` (the app gets there on its own time), else fails
 * saying what it last gave. The bound only ends a test that went wrong: a busy machine
 * may take long, so it is as generous as the browser's own waits.
 */
export async function until<T>(read: () => Promise<T> | T, expected: T, what: string, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  let last: T | undefined;
  for (;;) {
    last = await read();
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    if (Date.now() > end) throw new Error(`${what}: expected ${JSON.stringify(expected)}, still ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}
