/*
 * Checks when hiddenAtStart calls a page's loader and what is drawn meanwhile, then checks
 * whenIdle by itself. Loaders are mocks whose calls are counted, and the browser is imitated by
 * setting Platform.OS and installing fake idle callbacks on globalThis. Both are shared by the
 * whole test file, so each group that changes them puts them back after every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { PageShown } from '@/ui/pageShown';
import { whenIdle } from '@/ui/whenIdle';

import { hiddenAtStart } from './lazyScreen';

/**
 * The promise runs its executor synchronously, so resolve is already assigned when it is returned;
 * the test can then choose the moment the code arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a page created hidden at start-up', () => {
  it('stands in empty until its code has loaded, then shows with its props, loading once', async () => {
    const code = deferred<(props: { word: string }) => React.ReactElement>();
    const load = jest.fn(() => code.promise);
    const Page = hiddenAtStart(load);

    // Two instances of one Page, with different props, show that the loader is shared between them
    // while each keeps its own word.
    await render(
      <>
        <Page word="first" />
        <Page word="second" />
      </>,
    );
    expect(screen.queryByText(/first|second/)).toBeNull();

    code.resolve(({ word }) => <Text>{word}</Text>);
    expect(await screen.findByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('pages created hidden, in a browser', () => {
  const original = Platform.OS;
  // Callbacks wait here until the test runs them. Each turn splices out the whole queue first, so
  // work queued by a callback waits for the next turn.
  const idle: (() => void)[] = [];
  beforeEach(() => {
    Platform.OS = 'web';
    idle.length = 0;
    Object.assign(globalThis, {
      requestIdleCallback: (run: () => void) => idle.push(run),
      cancelIdleCallback: () => undefined,
    });
  });
  afterEach(() => {
    Platform.OS = original;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('loads a page on screen at once and one off screen only in an idle turn', async () => {
    const pageOf = (word: string) =>
      function Page() {
        return <Text>{word}</Text>;
      };
    const loadShown = jest.fn(async () => pageOf('on screen'));
    const loadHidden = jest.fn(async () => pageOf('off screen'));
    const Shown = hiddenAtStart(loadShown);
    const Hidden = hiddenAtStart(loadHidden);

    await render(
      <>
        <Shown />
        <PageShown shown={false}>
          <Hidden />
        </PageShown>
      </>,
    );
    expect(await screen.findByText('on screen')).toBeTruthy();
    // The shown page is already drawn by now, so a hidden page that loaded without waiting for an
    // idle turn would be caught here.
    expect(loadHidden).not.toHaveBeenCalled();

    // idle turns: the later code's arrival, then the page
    for (let turn = 0; turn < 3; turn++)
      await act(async () => idle.splice(0).forEach((run) => run()));
    expect(screen.getByText('off screen', { includeHiddenElements: true })).toBeTruthy();
    expect(loadShown).toHaveBeenCalledTimes(1);
    expect(loadHidden).toHaveBeenCalledTimes(1);
  });
});

describe('whenIdle', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('runs the work at once on a phone', () => {
    Platform.OS = 'android';
    const work = jest.fn();
    whenIdle(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('in a browser waits for the idle callback, at most the given time, and can be cancelled', () => {
    Platform.OS = 'web';
    const pending: { run: () => void; timeout?: number }[] = [];
    const cancelled: number[] = [];
    Object.assign(globalThis, {
      // push returns the new length, which serves as the callback's id: the first request gets 1,
      // hence the [1] expected at the end.
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) =>
        pending.push({ run, timeout: options?.timeout }),
      cancelIdleCallback: (id: number) => cancelled.push(id),
    });
    const work = jest.fn();
    const cancel = whenIdle(work, 500);
    expect(work).not.toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    expect(pending[0].timeout).toBe(500);
    pending[0].run();
    expect(work).toHaveBeenCalledTimes(1);
    // Cancelling after the work has run still passes the id on to cancelIdleCallback.
    cancel();
    expect(cancelled).toEqual([1]);
  });
});
