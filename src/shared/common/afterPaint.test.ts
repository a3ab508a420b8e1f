/*
 * Drives frames and timers by hand to pin down when the work runs: in a timer task after the
 * frame, or after the fallback delay when no frame comes, and at most once.
 */
import { afterPaint } from './afterPaint';

// Frames come only when a test draws one; timers are jest's.
let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before calling anything, so a callback requested during a frame waits for the
 * next one.
 */
const drawFrame = () => frames.splice(0).forEach((f) => f(0));

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
  // push returned the new length as the id, so id 1 sits at index 0. A cancelled entry becomes a
  // no-op instead of being removed, which keeps the other ids valid.
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[Number(id) - 1] = () => undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('work after the next frame', () => {
  it('runs in a task after the frame, not inside it, and once only', () => {
    const work = jest.fn();
    afterPaint(work);
    jest.advanceTimersByTime(0);
    expect(work).not.toHaveBeenCalled();
    drawFrame();
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(work).toHaveBeenCalledTimes(1);
    // The fallback for a page without frames does not run it again.
    jest.advanceTimersByTime(1000);
    drawFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs once without any frame (a hidden page), and not again when a frame comes later', () => {
    const work = jest.fn();
    afterPaint(work, 250);
    jest.advanceTimersByTime(249);
    expect(work).not.toHaveBeenCalled();
    // 249 + 1 reaches the 250 ms fallback exactly.
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['between the frame and its task', drawFrame],
  ])('runs nothing once cancelled %s', (_, before) => {
    const work = jest.fn();
    const cancel = afterPaint(work);
    before();
    cancel();
    drawFrame();
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
