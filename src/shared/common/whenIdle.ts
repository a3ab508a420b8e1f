/** Runs `work` once the app is idle (at the latest after `timeout` ms); a short delay where the engine has no idle callback. */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, 200);
}
