/** The CNIC check's view model, with a fake service answering when the test says. */
import { Failure, Success, type ServiceResult } from '@/core/result';

import { CnicCheckViewModel } from './CnicCheckViewModel';
import type { CnicCheckModel } from './models';

/**
 * Hands out a promise together with its `resolve`, so a test decides when the answer comes. The
 * executor runs synchronously, so `resolve` is assigned before the return; the `!` relies on that.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('CnicCheckViewModel', () => {
  const valid: CnicCheckModel = { meta: { status: 'true', code: 200, message: 'Valid CNIC' } };

  it('does not clear the last error itself; clearResult does', async () => {
    const pending: ReturnType<typeof deferred<ServiceResult<CnicCheckModel>>>[] = [];
    const vm = new CnicCheckViewModel({
      checkCnic: () => {
        const next = deferred<ServiceResult<CnicCheckModel>>();
        pending.push(next);
        return next.promise;
      },
    });
    // Not awaited yet: the promise settles only after `pending[0]` is resolved below, so awaiting
    // it here would hang the test.
    const first = vm.getCnicCheckUser('11111-2222222-3');
    pending[0].resolve(Failure(404, {}));
    await first;
    expect(vm.modelError?.code).toBe(404);

    const second = vm.getCnicCheckUser('35202-1234567-1');
    expect(vm.loading).toBe(true);
    expect(vm.modelError?.code).toBe(404);
    pending[1].resolve(Success(valid));
    await second;
    expect(vm.cnicCheckModel).toEqual(valid);
    // The 404 outlives the valid answer because the view model passes `clearError: false`. Only
    // `clearResult` removes both, which is why the field calls it before each check.
    expect(vm.modelError?.code).toBe(404);

    vm.clearResult();
    expect(vm.cnicCheckModel).toBeNull();
    expect(vm.modelError).toBeNull();
  });

  // Each row pairs a late answer with the opposite outcome for the newer CNIC: a late success must
  // not join a 404, and a late 404 must not join a valid result.
  it.each([
    ['valid', Success(valid), null],
    ['unregistered', Failure(404, {}), valid],
  ])(
    'drops the late answer for the CNIC typed before (%s)',
    async (_name, late, kept: CnicCheckModel | null) => {
      const pending: ReturnType<typeof deferred<ServiceResult<CnicCheckModel>>>[] = [];
      const vm = new CnicCheckViewModel({
        checkCnic: () => {
          const next = deferred<ServiceResult<CnicCheckModel>>();
          pending.push(next);
          return next.promise;
        },
      });
      const before = vm.getCnicCheckUser('35202-1234567-1');
      vm.clearResult();
      const since = vm.getCnicCheckUser('11111-2222222-3');
      // The answers arrive in reverse order: the newer check settles first, then the older one,
      // whose answer must change neither result, error nor `loading`.
      pending[1].resolve(kept ? Success(kept) : Failure(404, {}));
      await since;
      pending[0].resolve(late);
      await before;
      expect(vm.cnicCheckModel).toEqual(kept);
      expect(vm.modelError?.code ?? null).toBe(kept ? null : 404);
      expect(vm.loading).toBe(false);
    },
  );
});
