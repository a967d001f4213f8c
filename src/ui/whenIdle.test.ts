/*
 * Checks that whenIdleEverywhere puts its work off and that the returned cancel stops it, on both
 * of its paths. The first table swaps the global idle callbacks for a queue fired by hand; the
 * second deletes requestIdleCallback, so the timer path runs under fake timers. Both change
 * globals, so the saved ones are put back after each test.
 */
import { whenIdleEverywhere } from './whenIdle';

type IdleGlobals = {
  requestIdleCallback?: typeof requestIdleCallback;
  cancelIdleCallback?: typeof cancelIdleCallback;
};
const globals = globalThis as IdleGlobals;
const saved = { ...globals };

afterEach(() => {
  // Where there was no idle callback this assigns undefined, which the typeof check in
  // whenIdleEverywhere still takes as absent.
  globals.requestIdleCallback = saved.requestIdleCallback;
  globals.cancelIdleCallback = saved.cancelIdleCallback;
  jest.useRealTimers();
});

/** An idle callback this test fires by hand. */
function fakeIdle() {
  const queued = new Map<number, () => void>();
  let next = 1;
  globals.requestIdleCallback = jest.fn((work: () => void) => {
    queued.set(next, work);
    return next++;
  }) as unknown as typeof requestIdleCallback;
  globals.cancelIdleCallback = jest.fn((id: number) => void queued.delete(id));
  return { fire: () => queued.forEach((work) => work()) };
}

describe('whenIdleEverywhere', () => {
  it.each([
    ['runs when idle', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('with an idle callback: %s', (_, cancelFirst, runs) => {
    const idle = fakeIdle();
    const work = jest.fn();
    const cancel = whenIdleEverywhere(work, 500);
    expect(work).not.toHaveBeenCalled();
    expect(globals.requestIdleCallback).toHaveBeenCalledWith(work, { timeout: 500 });
    if (cancelFirst) cancel();
    idle.fire();
    expect(work).toHaveBeenCalledTimes(runs);
  });

  it.each([
    ['runs after a timer', false, 1],
    ['runs nothing once cancelled', true, 0],
  ])('without one: %s', (_, cancelFirst, runs) => {
    delete globals.requestIdleCallback;
    // Has to come before the call, or the work would wait on a real timer that runAllTimers does
    // not run.
    jest.useFakeTimers();
    const work = jest.fn();
    const cancel = whenIdleEverywhere(work);
    expect(work).not.toHaveBeenCalled();
    if (cancelFirst) cancel();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
