/*
 * Runs the same load tests against six view models, each built on a fake service whose replies the
 * test controls. A table of adapters hides the differing constructors, load methods and model
 * fields, so one set of assertions serves them all. The first group makes loads one after the
 * other and checks notifications, kept models and cleared errors. The second has two loads in
 * flight, answers the second first, and checks whose model and error remain. A last test covers
 * dropping an error without a load.
 */
import { Failure, ModelError, Success, type ServiceResult } from '@/core/result';
import { ServiceViewModel } from '@/core/ViewModel';
import { ComplaintsCategoryViewModel } from '@/features/complaints/ComplaintsCategoryViewModel';
import { ComplaintsViewModel } from '@/features/complaints/ComplaintsViewModel';
import { ProfileViewModel } from '@/features/profile/ProfileViewModel';

import { FilesDetailViewModel } from '@/features/files/FilesDetailViewModel';
import { FilesViewModel } from '@/features/files/FilesViewModel';
import { InstallmentsViewModel } from '@/features/files/InstallmentsViewModel';

/**
 * Adapter for one view model. Replies are typed `ServiceResult<never>` because `never` fits
 * whichever model type a service promises, so a single fake suits all the cases.
 */
type Case = {
  name: string;
  make: (reply: () => Promise<ServiceResult<never>>) => ServiceViewModel;
  load: (vm: ServiceViewModel) => Promise<void>;
  /** a load for one item: a file's id, or the session's token for a member's own data */
  loadFor: (vm: ServiceViewModel, item: string) => Promise<void>;
  held: (vm: ServiceViewModel) => unknown;
};

const cases: Case[] = [
  {
    name: 'FilesViewModel.getFilesUser',
    make: (reply) => new FilesViewModel({ getFiles: jest.fn(reply) }),
    load: (vm) => (vm as FilesViewModel).getFilesUser('tok'),
    loadFor: (vm, token) => (vm as FilesViewModel).getFilesUser(token),
    held: (vm) => (vm as FilesViewModel).filesModel,
  },
  {
    name: 'FilesDetailViewModel.getFilesDetailUser',
    make: (reply) => new FilesDetailViewModel({ getFilesDetails: jest.fn(reply) }),
    load: (vm) => (vm as FilesDetailViewModel).getFilesDetailUser('tok', '501'),
    // Here the file id is the item and the token stays fixed, so `requestKey` has to follow the
    // id; in the other cases the token is the item.
    loadFor: (vm, fileId) => (vm as FilesDetailViewModel).getFilesDetailUser('tok', fileId),
    held: (vm) => (vm as FilesDetailViewModel).filesDetailModel,
  },
  {
    name: 'InstallmentsViewModel.getInstallmentsUser',
    make: (reply) => new InstallmentsViewModel({ getAllInstallments: jest.fn(reply) }),
    load: (vm) => (vm as InstallmentsViewModel).getInstallmentsUser('tok'),
    loadFor: (vm, token) => (vm as InstallmentsViewModel).getInstallmentsUser(token),
    held: (vm) => (vm as InstallmentsViewModel).installmentsModel,
  },
  {
    name: 'ProfileViewModel.getProfileUser',
    make: (reply) => new ProfileViewModel({ profileUser: jest.fn(reply) }),
    load: (vm) => (vm as ProfileViewModel).getProfileUser('tok'),
    loadFor: (vm, token) => (vm as ProfileViewModel).getProfileUser(token),
    held: (vm) => (vm as ProfileViewModel).profileModel,
  },
  {
    name: 'ComplaintsViewModel.getComplaintsUser',
    make: (reply) => new ComplaintsViewModel({ getAllComplaints: jest.fn(reply) }),
    load: (vm) => (vm as ComplaintsViewModel).getComplaintsUser('tok'),
    loadFor: (vm, token) => (vm as ComplaintsViewModel).getComplaintsUser(token),
    held: (vm) => (vm as ComplaintsViewModel).complaintsModel,
  },
  {
    name: 'ComplaintsCategoryViewModel.getComplaintsCategoryUser',
    make: (reply) =>
      new ComplaintsCategoryViewModel({ getAllComplaintsCategories: jest.fn(reply) }),
    load: (vm) => (vm as ComplaintsCategoryViewModel).getComplaintsCategoryUser('tok'),
    loadFor: (vm, token) => (vm as ComplaintsCategoryViewModel).getComplaintsCategoryUser(token),
    held: (vm) => (vm as ComplaintsCategoryViewModel).complaintsCategoryModel,
  },
];

/** Replies the test hands out one by one, in the order it chooses. */
function heldReplies() {
  // Resolvers in call order: `answer(1, ...)` settles the second request. A load must call its
  // service before it first awaits, or `pending[1]` would still be undefined when the test answers
  // it.
  const pending: ((result: ServiceResult<never>) => void)[] = [];
  return {
    reply: () => new Promise<ServiceResult<never>>((resolve) => pending.push(resolve)),
    answer: (i: number, result: ServiceResult<never>) => pending[i](result),
  };
}

type Late = {
  name: string;
  items: [string, string];
  /** what the first and the second request are answered with; the second is answered first */
  replies: [ServiceResult<never>, ServiceResult<never>];
  /** the model the screen of the second item shows at the end */
  shown: unknown;
  error: number | null;
};

const A = { data: { marker: 'A' } } as never;
const B = { data: { marker: 'B' } } as never;
/**
 * Between different items the last one asked for wins: with a then b, the late A must not replace
 * B. With a twice, both replies belong to the wanted item, so B lands first and A, finishing last,
 * stays.
 */
const lateCases: Late[] = [
  {
    name: 'A, then B: A answers late',
    items: ['a', 'b'],
    replies: [Success(A), Success(B)],
    shown: B,
    error: null,
  },
  {
    name: 'error A, then B',
    items: ['a', 'b'],
    replies: [Failure(500, 'down'), Success(B)],
    shown: B,
    error: null,
  },
  {
    name: 'A, then error B',
    items: ['a', 'b'],
    replies: [Success(A), Failure(500, 'down')],
    shown: null,
    error: 500,
  },
  {
    name: 'the same item twice: the last to finish decides',
    items: ['a', 'a'],
    replies: [Success(A), Success(B)],
    shown: A,
    error: null,
  },
];

describe.each(cases)('$name', ({ make, load, held }) => {
  it('notifies with loading on and off, keeps the model, and keeps it after a later failure', async () => {
    const model = { data: { marker: 1 } } as never;
    const replies: ServiceResult<never>[] = [Success(model), Failure(500, { message: 'down' })];
    const vm = make(async () => replies.shift()!);
    const seen: boolean[] = [];
    vm.subscribe(() => seen.push(vm.loading));

    await load(vm);
    // Exactly two notifications per load: storing the model must not add a third.
    expect(seen).toEqual([true, false]);
    expect(held(vm)).toBe(model);
    expect(vm.modelError).toBeNull();

    await load(vm);
    expect(held(vm)).toBe(model);
    expect(vm.modelError).toEqual(new ModelError(500, { message: 'down' }));
  });

  it('clears the last error when a load starts', async () => {
    // Starting from 'unset' tells a service that was never called from one that saw a cleared
    // error.
    let errorAtCall: unknown = 'unset';
    // The callback refers to `vm` inside its own declaration, which works because it runs only
    // once a load starts; the explicit type is there for that self-reference.
    const vm: ServiceViewModel = make(async () => {
      errorAtCall = vm.modelError;
      return Success({} as never);
    });
    vm.modelError = new ModelError(101, 'No internet');
    await load(vm);
    expect(errorAtCall).toBeNull();
    expect(vm.loading).toBe(false);
  });
});

describe.each(cases)('$name with late replies', ({ make, loadFor, held }) => {
  it.each(lateCases)('$name', async ({ items, replies, shown, error }) => {
    const server = heldReplies();
    const vm = make(server.reply);
    const first = loadFor(vm, items[0]);
    const second = loadFor(vm, items[1]);
    server.answer(1, replies[1]);
    // Waiting here lets the second load finish before the first is answered, which fixes the order
    // of completion.
    await second;
    server.answer(0, replies[0]);
    await first;
    expect(vm.loading).toBe(false);
    expect(vm.requestKey).toBe(items[1]);
    expect(vm.modelError?.code ?? null).toBe(error);
    // A model counts as shown only if its key is the wanted item. In 'A, then error B' a model of
    // item a may still be held, but `modelKey` is then not 'b', so the result is null.
    expect(vm.modelKey === items[1] ? held(vm) : null).toBe(shown);
  });
});

it('FilesDetailViewModel.clearError drops the error without notifying', () => {
  const vm = new FilesDetailViewModel();
  const listener = jest.fn();
  vm.subscribe(listener);
  vm.modelError = new ModelError(401, null);
  vm.clearError();
  expect(vm.modelError).toBeNull();
  // The listener was added before the error was set, so the plain assignment to `modelError` has
  // to be silent too.
  expect(listener).not.toHaveBeenCalled();
});
