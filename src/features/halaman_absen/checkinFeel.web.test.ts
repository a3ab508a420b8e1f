/*
 * Runs feelResult against hand-made browser globals and checks which way its buzz goes: a
 * vibration pattern, ticks of a hidden switch, or nothing. The cases swap navigator, window or
 * document on globalThis before the call, and the saved values go back after each one, so no case
 * sees another's browser.
 */
import { feelResult } from './checkinFeel.web';

const saved = {
  navigator: globalThis.navigator,
  window: (globalThis as { window?: unknown }).window,
  document: (globalThis as { document?: unknown }).document,
};
afterEach(() => {
  Object.assign(globalThis, saved);
  jest.useRealTimers();
});

/**
 * The empty navigator has no vibrate key, which sends buzz on to its pointer query. What is
 * attached to head is recorded, so a label left behind after a tick would show up in the list.
 */
function touchScreenWithoutVibration() {
  const ticks: string[] = [];
  const head: unknown[] = [];
  const element = (tag: string) => ({
    tag,
    style: {} as Record<string, string>,
    attributes: {} as Record<string, string>,
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    },
    appendChild() {},
    click() {
      ticks.push(tag);
    },
  });
  Object.assign(globalThis, {
    navigator: {},
    window: { matchMedia: (query: string) => ({ matches: query === '(pointer: coarse)' }) },
    document: {
      createElement: element,
      head: { appendChild: (el: unknown) => head.push(el), removeChild: (el: unknown) => head.splice(head.indexOf(el), 1) },
    },
  });
  return { ticks, head };
}

describe("the check-in's buzz in a browser", () => {
  it.each([
    [true, [40, 100, 40]],
    [false, [60, 100, 60, 100, 60]],
  ])('vibrates the pattern for success %s where the browser can', (success, pattern) => {
    const vibrate = jest.fn(() => true);
    Object.assign(globalThis, { navigator: { vibrate } });
    feelResult(success);
    expect(vibrate.mock.calls).toEqual([[pattern]]);
  });

  it.each([
    [true, 2],
    [false, 3],
  ])('ticks a hidden switch once a pulse on a touch screen without vibration (success %s: %i)', async (success, pulses) => {
    jest.useFakeTimers();
    const { ticks, head } = touchScreenWithoutVibration();
    feelResult(success);
    // Three pulses need two timers, the second set only after the promise of the first has
    // settled; the async runner lets that happen between timers.
    await jest.runAllTimersAsync();
    expect(ticks).toEqual(Array(pulses).fill('label'));
    expect(head).toEqual([]);
  });

  it('does nothing with a mouse and no vibration', async () => {
    const { ticks } = touchScreenWithoutVibration();
    Object.assign(globalThis, { window: { matchMedia: () => ({ matches: false }) } });
    feelResult(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ticks).toEqual([]);
  });
});
