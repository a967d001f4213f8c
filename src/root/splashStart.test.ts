/*
 * Checks the order and timing of `runSplash` on a fake clock. `steps` supplies callbacks that
 * write their names into one shared array, so a test can compare the whole sequence, and a test
 * replaces single steps to delay, fail or change them. Advancing the clock fires the timers but
 * runs no promise callbacks, so most checks after an advance call `flush` first to let the awaits
 * inside the hand-over continue.
 */
import { runSplash, type SplashSteps } from './splashStart';

/**
 * The promise runs its executor synchronously, so `resolve` is assigned before the function
 * returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets pending promise callbacks run without moving the fake clock. */
async function flush() {
  // One pass lets one round of callbacks run. The hand-over needs several, as it awaits the
  // permissions and then the session read before it finishes.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function steps(overrides: Partial<SplashSteps> = {}) {
  const calls: string[] = [];
  // Overrides are spread last and win, so a replaced step leaves no entry in `calls` unless it
  // adds one itself.
  const all: SplashSteps = {
    userData: async () => {
      calls.push('userData');
    },
    glide: () => calls.push('glide'),
    permissions: async () => {
      calls.push('permissions');
    },
    signedIn: () => false,
    prepare: (signedIn) => calls.push(`prepare:${signedIn}`),
    finish: (signedIn) => calls.push(`finish:${signedIn}`),
    ...overrides,
  };
  return { all, calls };
}

// The fake clock must be in place before `runSplash` sets its two timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash sequence', () => {
  it('reads the session at once, glides after 1 ms and hands over at 2.4 s', async () => {
    const { all, calls } = steps();
    runSplash(all);
    expect(calls).toEqual(['userData']);

    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['userData', 'glide']);

    // 1 + 2398 = 2399 ms, one short of the hand-over. The flush also lets `prepare` run, which is
    // why it precedes `permissions` in the final list.
    jest.advanceTimersByTime(2398);
    await flush();
    expect(calls).not.toContain('permissions');

    jest.advanceTimersByTime(1);
    await flush();
    expect(calls).toEqual(['userData', 'glide', 'prepare:false', 'permissions', 'finish:false']);
  });

  // The time already shown is subtracted: 2400 - 600 = 1800, while 2400 - 3000 is negative and is
  // raised to 0.
  it.each([
    [600, 1800],
    [3000, 0],
  ])('shown for %i ms already, hands over %i ms later', async (shownMs, left) => {
    const { all, calls } = steps({ shownMs });
    runSplash(all);
    if (left > 0) {
      jest.advanceTimersByTime(left - 1);
      await flush();
      expect(calls).not.toContain('finish:false');
    }
    jest.advanceTimersByTime(1);
    await flush();
    expect(calls.at(-1)).toBe('finish:false');
  });

  it('waits for a slow read of the stored session before it decides', async () => {
    const read = deferred();
    let held = false;
    const { all, calls } = steps({
      // `held` turns true only when the read ends, so asking `signedIn` too early would give false
      // and show up in the list.
      userData: () => read.promise.then(() => void (held = true)),
      signedIn: () => held,
    });
    runSplash(all);

    jest.advanceTimersByTime(10_000);
    await flush();
    expect(calls).toEqual(['glide', 'permissions']);

    read.resolve();
    await flush();
    // the next page is prepared for the session found, then shown
    expect(calls).toEqual(['glide', 'permissions', 'prepare:true', 'finish:true']);
  });

  it('waits for the permission request, whatever it answers', async () => {
    const asked = deferred();
    const { all, calls } = steps({ permissions: () => asked.promise });
    runSplash(all);
    // Well past 2.4 s with the session read, so the unanswered permission request alone holds back
    // the hand-over.
    jest.advanceTimersByTime(5_000);
    await flush();
    expect(calls).not.toContain('finish:false');

    asked.resolve();
    await flush();
    expect(calls).toContain('finish:false');
  });

  it('hands over signed out when reading the session fails', async () => {
    const { all, calls } = steps({ userData: () => Promise.reject(new Error('unreadable')) });
    runSplash(all);
    jest.advanceTimersByTime(2400);
    await flush();
    // The failed read is swallowed and `prepare` still runs. It follows `permissions` here because
    // no promise callback ran before the timer fired.
    expect(calls).toEqual(['glide', 'permissions', 'prepare:false', 'finish:false']);
  });

  it('prepares the next page as soon as the session is read, long before the hand-over', async () => {
    const { all, calls } = steps({ signedIn: () => true });
    runSplash(all);
    await flush();
    // The clock has not moved, so even the 1 ms glide is absent.
    expect(calls).toEqual(['userData', 'prepare:true']);
  });

  it('does nothing more once the page has gone', async () => {
    const { all, calls } = steps();
    const stop = runSplash(all);
    // Stopping in the same turn comes before the session read's callbacks, so the flag suppresses
    // `prepare` and both timers are cleared.
    stop();
    jest.advanceTimersByTime(5_000);
    await flush();
    expect(calls).toEqual(['userData']);
  });
});
