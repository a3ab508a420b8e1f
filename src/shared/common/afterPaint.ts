/**
 * Runs `work` once the next frame has been drawn: a frame callback, then a task of its own,
 * so the frame does not wait for it. A page that draws no frames (a hidden browser tab)
 * still runs it after `fallbackMs`. Returns what cancels it.
 */
export function afterPaint(work: () => void, fallbackMs = 250): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (task = setTimeout(run, 0))) : undefined;
  const fallback = setTimeout(run, fallbackMs);
  function cancel() {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
    clearTimeout(fallback);
  }
  return () => {
    done = true;
    cancel();
  };
}
