/**
 * A base port for a stand-in started inside a test: clear of `npm start` (4280), the
 * end-to-end runs (4380 and up), the other jest workers, and below the kernel's range of
 * ephemeral ports (32768 and up), where an outgoing connection may already hold a port.
 * The FTP tests use 24000 and up.
 */
export function testPortBase(slot: number): number {
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return 21000 + worker * 200 + slot * 40;
}
