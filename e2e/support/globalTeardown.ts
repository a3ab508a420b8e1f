import type { Standin } from '../../standin/core/server';

export default async function globalTeardown(): Promise<void> {
  const standin = (globalThis as { __KIRVA_STANDIN__?: Standin }).__KIRVA_STANDIN__;
  await standin?.close();
}
