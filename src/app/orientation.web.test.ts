/*
 * Swaps the global screen for one that grants, refuses or lacks the orientation lock, and reads
 * the outcome from captured log lines. A granted lock must log nothing; each failure must leave
 * exactly one line and never reach the caller.
 */
import { setLogSink } from '../core/log/logger';

import { lockPortrait } from './orientation.web';

// Runs the callback at once, so a request put off to an idle moment still happens within the test.
jest.mock('../shared/common/whenIdle', () => ({ whenIdle: (run: () => void) => run() }));

/**
 * A refusal arrives as a rejected promise, after lockPortrait has returned; this timer lets its
 * handler log first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the portrait lock on the web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  const lines: string[] = [];
  let restoreLog: () => void;
  beforeEach(() => {
    lines.length = 0;
    restoreLog = setLogSink((_, line) => void lines.push(line));
  });
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'screen', saved);
    else delete (globalThis as { screen?: unknown }).screen;
    restoreLog();
  });
  // Without "configurable" the next test could not redefine the property, nor could the clean-up
  // delete it.
  const withScreen = (screen: unknown) => Object.defineProperty(globalThis, 'screen', { value: screen, configurable: true });

  it('asks the browser for portrait, and is quiet when it is granted', async () => {
    const lock = jest.fn(async () => undefined);
    withScreen({ orientation: { lock } });
    lockPortrait();
    await flush();
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(lines).toEqual([]);
  });

  it.each([
    ['refuses it (a page not in full screen)', { orientation: { lock: async () => Promise.reject(new Error('NotSupportedError')) } }],
    [
      'throws at once',
      {
        orientation: {
          lock: () => {
            throw new Error('SecurityError');
          },
        },
      },
    ],
    ['has no lock', { orientation: {} }],
    ['has no screen', undefined],
  ])('only notes it when the browser %s', async (_, screen) => {
    withScreen(screen);
    expect(() => lockPortrait()).not.toThrow();
    await flush();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('orientation lock unavailable');
  });
});
