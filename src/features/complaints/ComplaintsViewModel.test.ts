/** The three complaint view models follow the load pattern: loading, error cleared, kept model. */
import { Failure, ModelError, Success, type ServiceResult } from '@/core/result';

import { ComplaintsCategoryViewModel } from './ComplaintsCategoryViewModel';
import type { NewComplaintFields } from './ComplaintService';
import { ComplaintsViewModel } from './ComplaintsViewModel';
import { NewComplaintsViewModel } from './NewComplaintsViewModel';

/**
 * One shared object, so the tests can check with toBe that the view model holds the very reply it
 * received.
 */
const model = { meta: null, data: { complaint: [] } };

/** A service whose replies the test hands out one by one. */
function scripted<T>(...replies: ServiceResult<T>[]) {
  // The tokens in the order the calls were made, one entry for each call, including a call that
  // finds no reply left.
  const calls: string[] = [];
  const call = jest.fn(async (token: string) => {
    calls.push(token);
    const next = replies.shift();
    // A call beyond the scripted replies rejects with a clear message instead of passing undefined
    // on as a result.
    if (!next) throw new Error('no reply left');
    return next;
  });
  return { call, calls };
}

describe('ComplaintsViewModel', () => {
  it('notifies loading, keeps the model, and keeps it after a later failure', async () => {
    // The two replies are used in order: the list for "t1", then the 401 for "t2".
    const { call, calls } = scripted(Success(model), Failure(401, { message: 'Unauthenticated' }));
    const vm = new ComplaintsViewModel({ getAllComplaints: call });
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.loading));

    await vm.getComplaintsUser('t1');
    expect(vm.complaintsModel).toBe(model);
    expect(vm.modelError).toBeNull();

    await vm.getComplaintsUser('t2');
    // The failed load was for a different token, yet the list from "t1" is still the one held.
    expect(vm.complaintsModel).toBe(model);
    expect(vm.modelError).toEqual(new ModelError(401, { message: 'Unauthenticated' }));
    // Two notifications for each load, and the failed load ends with false just like the
    // successful one.
    expect(seen).toEqual([true, false, true, false]);
    expect(calls).toEqual(['t1', 't2']);
  });

  it('clears the last error before the call is made', async () => {
    // Starts as undefined, not null, so the later toBeNull check also fails if the service was
    // never called.
    let errorDuringCall: ModelError | null | undefined;
    const replies: ServiceResult<typeof model>[] = [Failure(101, 'No internet'), Success(model)];
    // The type is written out because the fake service refers to vm inside vm's own initialiser,
    // where TypeScript cannot infer it.
    const vm: ComplaintsViewModel = new ComplaintsViewModel({
      getAllComplaints: async () => {
        errorDuringCall = vm.modelError;
        return replies.shift()!;
      },
    });
    await vm.getComplaintsUser('t');
    expect(vm.modelError?.code).toBe(101);
    await vm.getComplaintsUser('t');
    // The service overwrites this on every call, so it now holds what the second call saw: null,
    // although the 101 was still set just before it.
    expect(errorDuringCall).toBeNull();
    expect(vm.modelError).toBeNull();
  });
});

describe('ComplaintsCategoryViewModel and NewComplaintsViewModel', () => {
  it('keeps the categories reply', async () => {
    const reply = { meta: { code: 200 }, data: { category: [], file_reg: ['A'] } };
    const { call } = scripted(Success(reply));
    const vm = new ComplaintsCategoryViewModel({ getAllComplaintsCategories: call });
    await vm.getComplaintsCategoryUser('t');
    expect(vm.complaintsCategoryModel).toBe(reply);
  });

  it('keeps only the error of a refused complaint, and passes the fields on', async () => {
    // One field is enough behind the cast, because the view model only forwards the object and the
    // fake service does not look inside it.
    const fields = { reference_no: 'A' } as NewComplaintFields;
    const create = jest.fn(async () => Failure(422, { message: 'No' }));
    const vm = new NewComplaintsViewModel({ createNewComplaint: create });
    await vm.getNewComplaintsUser('t', fields);
    expect(create).toHaveBeenCalledWith('t', fields);
    expect(vm.modelError).toEqual(new ModelError(422, { message: 'No' }));
    // loading must drop back after a refusal too, otherwise the form would stay busy.
    expect(vm.loading).toBe(false);
  });
});
