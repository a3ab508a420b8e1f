/**
 * How a long-running server of ours ends: on Ctrl-C, `kill` (SIGTERM) and a closed terminal
 * (SIGHUP) alike, and also when the process that started it is gone. npm forwards only
 * SIGINT and SIGTERM to its script, and a `kill -HUP` or `kill -9` of npm itself reaches
 * nobody, so without the parent check a server would keep serving, orphaned.
 */
export const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

export function stopOnExitSignals(stop: () => void, options: { parentCheckMs?: number } = {}): () => void {
  let stopping = false;
  const once = () => {
    if (stopping) return;
    stopping = true;
    stop();
  };
  for (const signal of STOP_SIGNALS) process.on(signal, once);
  const parent = process.ppid;
  const watch = setInterval(() => {
    // An orphan is handed to init (or a subreaper): its parent id changes.
    if (process.ppid !== parent) once();
  }, options.parentCheckMs ?? 1000);
  watch.unref();
  return () => {
    clearInterval(watch);
    for (const signal of STOP_SIGNALS) process.off(signal, once);
  };
}
