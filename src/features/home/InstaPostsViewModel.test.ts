/*
 * Checks when the posts view model fetches and how often it notifies, using a fake service passed
 * to the constructor. Because construction itself starts a fetch, tests that count a later
 * request's notifications let the first one settle before subscribing. The counts are then two per
 * request, one before and one after, whatever the outcome.
 */
import { Failure, Success, type ServiceResult } from '@/core/result';
import type { Json } from '@/core/decode';

import { InstaPostsViewModel } from './InstaPostsViewModel';

/** Lets the fetch started by the constructor finish. */
const settle = () => new Promise((r) => setImmediate(r));

/**
 * A promise's executor runs at once, so resolve is assigned before the function returns, which the
 * ! tells the compiler.
 */
function deferred() {
  let resolve!: (r: ServiceResult<Json>) => void;
  const promise = new Promise<ServiceResult<Json>>((r) => (resolve = r));
  return { promise, resolve };
}

describe('InstaPostsViewModel', () => {
  it('asks for the posts as soon as it is created', () => {
    const getPosts = jest.fn().mockResolvedValue(Success({}));
    new InstaPostsViewModel({ getPosts });
    expect(getPosts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['success', Success({ data: [] })],
    ['refusal', Failure(500, { message: 'down' })],
    ['no connection', Failure(101, 'No internet')],
  ])('notifies once before and once after the request (%s)', async (_label, outcome) => {
    const getPosts = jest.fn().mockResolvedValue(Success({}));
    const vm = new InstaPostsViewModel({ getPosts });
    await settle();
    const pending = deferred();
    // Applies to the next call only; the constructor's fetch has already used the default reply.
    getPosts.mockReturnValueOnce(pending.promise);
    const listener = jest.fn();
    vm.subscribe(listener);

    // Left unawaited so that the first notification can be counted while the request is still
    // pending.
    const done = vm.getPosts();
    expect(listener).toHaveBeenCalledTimes(1);
    pending.resolve(outcome);
    await done;
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // A rejected request must not escape getPosts, nor leave listeners without the closing
  // notification.
  it('still sends the second notification when the service throws', async () => {
    const getPosts = jest.fn().mockResolvedValue(Success({}));
    const vm = new InstaPostsViewModel({ getPosts });
    await settle();
    getPosts.mockRejectedValueOnce(new Error('boom'));
    const listener = jest.fn();
    vm.subscribe(listener);

    await vm.getPosts();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Nothing is awaited here, so the constructor's fetch cannot add its closing notification to the
  // count. The single getPosts call is the constructor's own.
  it('setPostModelListAndNotifyListeners only notifies', () => {
    const getPosts = jest.fn().mockResolvedValue(Success({}));
    const vm = new InstaPostsViewModel({ getPosts });
    const listener = jest.fn();
    vm.subscribe(listener);
    vm.setPostModelListAndNotifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getPosts).toHaveBeenCalledTimes(1);
  });
});
