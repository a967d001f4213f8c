/** The view-model pattern of the CNIC step of sign-in, with a fake service. */
import { Failure, Success, type ServiceResult } from '@/core/result';
import type { LoginInModel } from '@/features/session/models';

import { LoginViewModel } from './LoginViewModel';

describe('LoginViewModel', () => {
  it('notifies around the call, keeps the model, and keeps it after a later failure', async () => {
    const replies: ServiceResult<LoginInModel>[] = [
      Success({ meta: { success: true, code: 200, message: null, is_password: false } }),
      Failure(404, { message: 'No member' }),
    ];
    // Each call takes the next reply from the front: first the success, then the 404. A third call
    // would get undefined, which the ! hides from the type checker.
    const vm = new LoginViewModel({ checkCnic: async () => replies.shift()! });
    const seen: boolean[] = [];
    // Records loading at every notification, so the array shows both how often listeners ran and
    // what they could read at that moment.
    vm.subscribe(() => seen.push(vm.loading));

    await vm.loginUser('35202-1234567-1');
    expect(seen).toEqual([true, false]);
    expect(vm.loginInModel?.meta?.is_password).toBe(false);

    await vm.loginUser('35202-1234567-1');
    expect(vm.modelError).toMatchObject({ code: 404, payload: { message: 'No member' } });
    // Still the first reply's model, because only the success callback assigns it.
    expect(vm.loginInModel?.meta?.is_password).toBe(false);
  });
});
