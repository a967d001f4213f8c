/**
 * The shared detail view model when replies come late, over real HTTP: a slow reply (or
 * refusal) for a file opened before never lands on the file opened since, while two loads
 * of the same file both count, the last to finish deciding.
 */
import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { withHeldReplies } from '@/test-utils/heldReplies';
import { withTestStandin } from '@/test-utils/standin';
import { FilesDetailViewModel } from './FilesDetailViewModel';

const env = withTestStandin();
const replies = withHeldReplies(env);

// 501 is OVN-A-0101 and 502 OVN-B-0202; 601 is another member's file, refused with 404.

interface Case {
  name: string;
  first: string;
  second: string;
  /** which reply reaches the app first */
  order: ['first' | 'second', 'first' | 'second'];
  /** the registration number shown at the end, or null for none */
  regNo: string | null;
  errorCode: number | null;
}

const cases: Case[] = [
  {
    name: 'detail A, then B: A answers late',
    first: '501',
    second: '502',
    order: ['second', 'first'],
    regNo: 'OVN-B-0202',
    errorCode: null,
  },
  {
    name: 'detail A, then B: A answers while B is still on its way',
    first: '501',
    second: '502',
    order: ['first', 'second'],
    regNo: 'OVN-B-0202',
    errorCode: null,
  },
  {
    name: 'error A, then B: the refusal answers late',
    first: '601',
    second: '502',
    order: ['second', 'first'],
    regNo: 'OVN-B-0202',
    errorCode: null,
  },
  {
    name: 'detail A, then error B: A answers late',
    first: '501',
    second: '601',
    order: ['second', 'first'],
    regNo: null,
    errorCode: 404,
  },
  {
    name: 'the same file twice: the first answers last',
    first: '501',
    second: '501',
    order: ['second', 'first'],
    regNo: 'OVN-A-0101',
    errorCode: null,
  },
];

let token: string;
beforeEach(async () => {
  token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
});

describe.each(cases)('$name', ({ first, second, order, regNo, errorCode }) => {
  it('keeps the state of the file opened last', async () => {
    const vm = new FilesDetailViewModel();
    const held = {
      first: replies.hold(`my-files-details?file=${first}`),
      second: replies.hold(`my-files-details?file=${second}`),
    };
    const loads = { first: vm.getFilesDetailUser(token, first), second: Promise.resolve() };
    await held.first.arrived;
    vm.clearError();
    loads.second = vm.getFilesDetailUser(token, second);
    await held.second.arrived;

    const [early, late] = order;
    held[early].release();
    await loads[early];
    const afterEarly = vm.filesDetailModel;
    // the second load is the latest: until its own reply is in, it is still loading
    expect(vm.loading).toBe(early === 'first');

    held[late].release();
    await loads[late];
    expect(vm.loading).toBe(false);
    expect(vm.requestKey).toBe(second);
    expect(vm.modelError?.code ?? null).toBe(errorCode);
    const shown = vm.modelKey === second ? vm.filesDetailModel : null;
    expect(shown?.data?.file?.reg_no ?? null).toBe(regNo);
    // loads of one file both count: the reply that finished last is the one held
    if (first === second) expect(vm.filesDetailModel).not.toBe(afterEarly);
  });
});
