/**
 * Requests the fake parties never answer. Each one keeps the request road's time-out timer
 * (30 s) pending, which held the test worker open past the end of its files ("A worker
 * process has failed to exit gracefully"). A file's end lets them fail as a dropped
 * connection does, so the road clears its timer; their screens are gone by then.
 */
const hung = new Set<(error: Error) => void>();

export function hangingReply(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise<never>((_, reject) => {
    const fail = (error: Error) => {
      hung.delete(fail);
      reject(error);
    };
    hung.add(fail);
    // Like a real fetch, an aborted request ends at once.
    signal?.addEventListener('abort', () => fail(new DOMException('Aborted', 'AbortError')));
  });
}

export function endHungRequests(): void {
  for (const fail of [...hung]) fail(new TypeError('Network request failed'));
}
