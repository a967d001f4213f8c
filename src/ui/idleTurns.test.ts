/*
 * Plays the browser by hand to check the queue of idle work: idle callbacks and input listeners
 * land in maps, and a test fires them when it wants an idle moment or an input. Each test queues
 * pieces that note their names in `ran`, steps through idle moments and compares the order. The
 * queue, the time of the last input and the listening flag belong to the module and outlive a
 * test, so a test has to drain or take out what it queued.
 */
import { Platform } from 'react-native';

import { inIdleTurn, QUIET_MS } from './idleTurns';

type IdleGlobals = {
  requestIdleCallback?: typeof requestIdleCallback;
  cancelIdleCallback?: typeof cancelIdleCallback;
};
const globals = globalThis as IdleGlobals & {
  addEventListener?: (type: string, listener: () => void) => void;
};

/** The page's input listeners, as the module adds them on its first turn asked for. */
const inputListeners = new Map<string, () => void>();
// Has to stand before the first `inIdleTurn` call: the module registers its listeners once and
// does not try again. For the same reason the map is not cleared between tests.
globals.addEventListener = (type, listener) => void inputListeners.set(type, listener);
const memberDoes = (type: string) => inputListeners.get(type)?.();
const os = Platform.OS;

/** The browser's idle callbacks, fired by the test one idle moment at a time. */
let idle: Map<number, () => void>;
let nextId: number;

beforeEach(() => {
  Platform.OS = 'web';
  idle = new Map();
  nextId = 1;
  globals.requestIdleCallback = ((work: () => void) => {
    idle.set(nextId, work);
    return nextId++;
  }) as unknown as typeof requestIdleCallback;
  globals.cancelIdleCallback = (id: number) => void idle.delete(id);
});

afterEach(() => {
  Platform.OS = os;
  delete globals.requestIdleCallback;
  delete globals.cancelIdleCallback;
});

/** One idle moment: the callbacks waiting now run, then what they started settles. */
async function idleMoment() {
  // Copied before the map is cleared, so a callback asked for while these run waits for the next
  // idle moment.
  const waiting = [...idle.values()];
  idle.clear();
  waiting.forEach((work) => work());
  // A piece runs in one promise step and the queue moves on in a later one. A few empty awaits let
  // that chain finish without a timer, so it also works under fake timers.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('inIdleTurn', () => {
  it('runs one piece per idle moment, in the order asked, an unfinished piece holding the next', async () => {
    const ran: string[] = [];
    let finishSlow!: () => void;
    inIdleTurn(() => void ran.push('a'));
    inIdleTurn(() => {
      ran.push('slow');
      return new Promise<void>((resolve) => (finishSlow = resolve));
    });
    inIdleTurn(() => void ran.push('c'));
    expect(ran).toEqual([]);

    await idleMoment();
    expect(ran).toEqual(['a']);
    await idleMoment();
    expect(ran).toEqual(['a', 'slow']);
    // The slow piece still holds its turn, so nothing new may start here.
    await idleMoment();
    expect(ran).toEqual(['a', 'slow']);

    finishSlow();
    // The first moment lets the finished piece settle and the next turn be asked for; the second
    // runs 'c'.
    await idleMoment();
    await idleMoment();
    expect(ran).toEqual(['a', 'slow', 'c']);
  });

  it('never runs a piece taken out, and goes on after a piece that failed', async () => {
    const ran: string[] = [];
    inIdleTurn(() => {
      ran.push('fails');
      throw new Error('no code');
    });
    const takeOut = inIdleTurn(() => void ran.push('taken out'));
    inIdleTurn(() => void ran.push('last'));
    takeOut();
    for (let i = 0; i < 4; i++) await idleMoment();
    expect(ran).toEqual(['fails', 'last']);
    expect(idle.size).toBe(0);
  });
});

describe('inIdleTurn while the member is busy', () => {
  // The fake clock moves the module's time and its timeouts together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['wheel', 'scroll', 'touchstart', 'touchmove', 'pointerdown', 'keydown'])(
    'waits through a %s until the member has been still, then goes on',
    async (input) => {
      const ran: string[] = [];
      inIdleTurn(() => void ran.push('a'));
      inIdleTurn(() => void ran.push('b'));
      memberDoes(input);

      // With 500 ms of quiet and input at 0, this moment sets a timer for 500. The input at 250
      // makes the moment at 500 find 250 still to wait, so nothing runs until the clock has passed
      // 750.
      await idleMoment();
      expect(ran).toEqual([]);
      // still busy halfway through the quiet time: the wait starts again from there
      jest.advanceTimersByTime(QUIET_MS / 2);
      memberDoes(input);
      jest.advanceTimersByTime(QUIET_MS / 2);
      await idleMoment();
      expect(ran).toEqual([]);

      jest.advanceTimersByTime(QUIET_MS);
      await idleMoment();
      expect(ran).toEqual(['a']);
      await idleMoment();
      expect(ran).toEqual(['a', 'b']);
    },
  );

  it('takes out a piece waiting for the member to be still', async () => {
    const ran: string[] = [];
    memberDoes('wheel');
    const takeOut = inIdleTurn(() => void ran.push('taken out'));
    // Turns the idle wait into a timeout, which taking out the last piece must then clear.
    await idleMoment();
    takeOut();
    jest.advanceTimersByTime(QUIET_MS * 2);
    await idleMoment();
    expect(ran).toEqual([]);
    expect(idle.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
