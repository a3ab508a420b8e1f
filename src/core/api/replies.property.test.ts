import { setLogSink } from '../log/logger';

import { type FuzzCounts, OPERATIONS, fuzzOperation } from './testing/replyFuzz';

// `npm run fuzz` sets FUZZ_RUNS (10,000); the unit run keeps it short.
const RUNS = Number(process.env.FUZZ_RUNS) || 200;
// The count of runs, not the machine's speed, decides how long this takes: no tight limit.
jest.setTimeout(Math.max(600_000, RUNS * 200));

const realFetch = global.fetch;
let restoreLog: () => void;
beforeAll(() => {
  // Every line is still built (the logger is part of the road), just not printed.
  restoreLog = setLogSink(() => undefined);
});
afterAll(() => {
  restoreLog();
  global.fetch = realFetch;
});

const counts: Record<string, FuzzCounts> = {};
const row = (name: string, c: FuzzCounts) =>
  `${name.padEnd(24)} runs ${String(c.runs).padStart(6)}  ok ${String(c.ok).padStart(6)}  failed ${String(c.problems).padStart(6)}  throws ${c.throws}  hangs ${c.hangs}`;

afterAll(() => {
  if (!process.env.FUZZ_RUNS) return;
  const rows = Object.entries(counts).map(([name, c]) => row(name, c));
  process.stdout.write(`\nReplies per operation:\n${rows.join('\n')}\n`);
});

describe("any reply, through the real request road and the screens' pure rules", () => {
  it.each(OPERATIONS.map((op) => [op.name, op] as const))('%s never throws or hangs', async (name, operation) => {
    const result = await fuzzOperation(operation, RUNS);
    counts[name] = result;
    // A long fuzz run shows its progress as it goes.
    if (process.env.FUZZ_RUNS) process.stdout.write(`${row(name, result)}\n`);
    expect(result.firstFailure).toBeUndefined();
    expect(result).toMatchObject({ runs: RUNS, throws: 0, hangs: 0 });
    // The generator must reach both sides, or it proves nothing.
    expect(result.ok).toBeGreaterThan(0);
    expect(result.problems).toBeGreaterThan(0);
  });
});
