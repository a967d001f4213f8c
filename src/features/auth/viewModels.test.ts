/** The view-model pattern of the sign-in view models, with fake services. */
import { Failure, Success, type ServiceResult } from '@/core/result';

import { CnicCheckViewModel } from '@/ui/cnicCheck/CnicCheckViewModel';
import { LoginViewModel } from './LoginViewModel';
import type { LoginInModel } from '@/features/session/models';
import type { CnicCheckModel } from '@/ui/cnicCheck/models';

/**
 * Hands the resolve function out of the promise so a test decides when the reply arrives. The
 * promise executor runs synchronously, so resolve is assigned before the return, which is what
 * makes the "!" on its declaration hold.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

describe('LoginViewModel', () => {
  it('notifies around the call, keeps the model, and keeps it after a later failure', async () => {
    const replies: ServiceResult<LoginInModel>[] = [
      Success({ meta: { success: true, code: 200, message: null, is_password: false } }),
      Failure(404, { message: 'No member' }),
    ];
    // Each call takes the next reply off the front of the array, so the two calls below get the
    // success and then the 404. A third call would receive undefined.
    const vm = new LoginViewModel({ checkCnic: async () => replies.shift()! });
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.loading));

    await vm.loginUser('35202-1234567-1');
    // One load notifies twice: once with loading already true, once after it is false again.
    expect(seen).toEqual([true, false]);
    expect(vm.loginInModel?.meta?.is_password).toBe(false);

    await vm.loginUser('35202-1234567-1');
    expect(vm.modelError).toMatchObject({ code: 404, payload: { message: 'No member' } });
    // The 404 sets modelError only; is_password is still the value from the first reply.
    expect(vm.loginInModel?.meta?.is_password).toBe(false);
  });
});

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
    const first = vm.getCnicCheckUser('11111-2222222-3');
    // pending[0] exists here although nothing has been awaited, so getCnicCheckUser must call the
    // service synchronously. A delay before that call would break this line.
    pending[0].resolve(Failure(404, {}));
    await first;
    expect(vm.modelError?.code).toBe(404);

    const second = vm.getCnicCheckUser('35202-1234567-1');
    expect(vm.loading).toBe(true);
    // The 404 of the first call stays visible while the second is running and even after it
    // succeeds, so a screen that wants a clean state has to call clearResult.
    expect(vm.modelError?.code).toBe(404);
    pending[1].resolve(Success(valid));
    await second;
    expect(vm.cnicCheckModel).toEqual(valid);
    expect(vm.modelError?.code).toBe(404);

    vm.clearResult();
    expect(vm.cnicCheckModel).toBeNull();
    expect(vm.modelError).toBeNull();
  });
});
