import { Failure, ModelError, Success, type ServiceResult } from '@/core/result';
import { ServiceViewModel } from '@/core/ViewModel';
import { ProfileViewModel } from '@/features/profile/ProfileViewModel';

import { FilesDetailViewModel } from '@/features/files/FilesDetailViewModel';
import { FilesViewModel } from '@/features/files/FilesViewModel';
import { InstallmentsViewModel } from '@/features/files/InstallmentsViewModel';

type Case = {
  name: string;
  make: (reply: () => Promise<ServiceResult<never>>) => ServiceViewModel;
  load: (vm: ServiceViewModel) => Promise<void>;
  held: (vm: ServiceViewModel) => unknown;
};

const cases: Case[] = [
  {
    name: 'FilesViewModel.getFilesUser',
    make: (reply) => new FilesViewModel({ getFiles: jest.fn(reply) }),
    load: (vm) => (vm as FilesViewModel).getFilesUser('tok'),
    held: (vm) => (vm as FilesViewModel).filesModel,
  },
  {
    name: 'FilesDetailViewModel.getFilesDetailUser',
    make: (reply) => new FilesDetailViewModel({ getFilesDetails: jest.fn(reply) }),
    load: (vm) => (vm as FilesDetailViewModel).getFilesDetailUser('tok', '501'),
    held: (vm) => (vm as FilesDetailViewModel).filesDetailModel,
  },
  {
    name: 'InstallmentsViewModel.getInstallmentsUser',
    make: (reply) => new InstallmentsViewModel({ getAllInstallments: jest.fn(reply) }),
    load: (vm) => (vm as InstallmentsViewModel).getInstallmentsUser('tok'),
    held: (vm) => (vm as InstallmentsViewModel).installmentsModel,
  },
  {
    name: 'ProfileViewModel.getProfileUser',
    make: (reply) => new ProfileViewModel({ profileUser: jest.fn(reply) }),
    load: (vm) => (vm as ProfileViewModel).getProfileUser('tok'),
    held: (vm) => (vm as ProfileViewModel).profileModel,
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
    expect(seen).toEqual([true, false]);
    expect(held(vm)).toBe(model);
    expect(vm.modelError).toBeNull();

    await load(vm);
    expect(held(vm)).toBe(model);
    expect(vm.modelError).toEqual(new ModelError(500, { message: 'down' }));
  });

  it('clears the last error when a load starts', async () => {
    let errorAtCall: unknown = 'unset';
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

it('FilesDetailViewModel.clearError drops the error without notifying', () => {
  const vm = new FilesDetailViewModel();
  const listener = jest.fn();
  vm.subscribe(listener);
  vm.modelError = new ModelError(401, null);
  vm.clearError();
  expect(vm.modelError).toBeNull();
  expect(listener).not.toHaveBeenCalled();
});
