import { Platform } from 'react-native';

import { inIdleTurn } from './idleTurns';

type IdleGlobals = {
  requestIdleCallback?: typeof requestIdleCallback;
  cancelIdleCallback?: typeof cancelIdleCallback;
};
const globals = globalThis as IdleGlobals;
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
  const waiting = [...idle.values()];
  idle.clear();
  waiting.forEach((work) => work());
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
    await idleMoment();
    expect(ran).toEqual(['a', 'slow']);

    finishSlow();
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
