import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { whenIdle } from '@/ui/whenIdle';

import { hiddenAtStart } from './lazyScreen';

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
    cancel();
    expect(cancelled).toEqual([1]);
  });
});
