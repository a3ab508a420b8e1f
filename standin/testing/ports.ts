/**
 * A base port for a stand-in started inside a test: clear of `npm start` (4280), the
 * end-to-end runs (4380 and up) and of the other jest workers running at the same time.
 */
export function testPortBase(slot: number): number {
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return 47000 + worker * 200 + slot * 40;
}
