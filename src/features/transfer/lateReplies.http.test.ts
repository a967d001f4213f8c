/**
 * The transfer controller when replies come late, over real HTTP: a slow detail (or its
 * refusal) for a request opened before never lands on the request opened since, two loads
 * of one request both count, and a slow sign-in of the member before never signs the next
 * member's wizard with the other member's transfer token, nor shows it their terms.
 */
import { Get } from '@/runtime/registry';
import { LoginService } from '@/features/session/LoginService';
import { EncryptController } from '@/features/session/EncryptController';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../../../server/seed/accounts';
import { transferFiles } from '../../../server/seed/transfer';
import { RegistrationFileController } from './RegistrationFileController';
import { RegistrationTransferTermsConditionsController } from './RegistrationTransferTermsConditionsController';
import { withHeldReplies } from '@/test-utils/heldReplies';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();
const replies = withHeldReplies(env);

/**
 * Makes `member` the signed-in one: the login is stored first, then the credentials are set on the
 * `EncryptController` and encrypted. A second call in the same test switches members. A refused
 * login throws, so a broken setup cannot pass for a late-reply result.
 */
async function signIn(member = demoMember) {
  const login = await LoginService.loginUser(member.cnic, DEMO_PASSWORD);
  if (login.kind !== 'success') throw new Error('sign-in failed');
  await writeStoredLogin(login.value);
  const encrypt = Get.put(EncryptController, () => new EncryptController());
  encrypt.cnic = member.cnic;
  encrypt.password = DEMO_PASSWORD;
  await encrypt.encrpytCnicAndPassword();
}

// Starts each test with no stored login from the one before.
beforeEach(() => clearPreferenceStore());

/** 999999 is no request: the transfer server refuses it with 404. */
const cases = [
  { name: 'detail A, then B: A answers late', first: 0, second: 1, error: null },
  { name: 'error A, then B: the refusal answers late', first: -1, second: 1, error: null },
  { name: 'detail A, then error B: A answers late', first: 0, second: -1, error: 404 },
  { name: 'the same request twice: the first answers last', first: 0, second: 0, error: null },
];

describe.each(cases)('$name', ({ first, second, error }) => {
  it('keeps the state of the request opened last', async () => {
    await signIn();
    const c = new RegistrationFileController();
    await c.postRegistrationAuth();
    await c.getRegistrationHistory();
    // An index of -1 stands for the refused id; other indexes pick a request from the loaded
    // history, which is why the history is fetched first.
    const idOf = (i: number) => (i < 0 ? '999999' : String(c.transferHistory.value[i].id));
    const [a, b] = [idOf(first), idOf(second)];
    // The hold is set before load A starts, and it must catch only the first match: in the last
    // case B asks for the same address and is awaited before the release.
    const slow = replies.hold(`GetTransfersRequestById?Id=${a}`);
    const loadA = c.getRegistrationDetail(a);
    // Load A is deliberately not awaited above. Waiting for its arrival makes sure that A was sent
    // before B starts.
    await slow.arrived;
    await c.getRegistrationDetail(b);
    const afterB = c.transferHistoryDetail.value;
    slow.release();
    // Lets A finish handling its late reply, so the checks below see any harm it could do.
    await loadA;

    expect(c.isLoadingDetail.value).toBe(false);
    expect(c.modelError.value?.code ?? null).toBe(error);
    // The detail counts as shown only when the stored id is that of B. After a refused B the
    // expected result is null, whatever detail object remains.
    const shown = c.transferHistoryDetailId.value === b ? c.transferHistoryDetail.value : null;
    const expected = second < 0 ? null : c.transferHistory.value[second].reqNo;
    expect(shown?.reqNo ?? null).toBe(expected);
    // For the same request twice both replies carry equal data, so only a changed object identity
    // proves that the later reply was taken in.
    if (a === b) expect(c.transferHistoryDetail.value).not.toBe(afterB);
  });
});

it('a slow sign-in of the member before leaves the next member’s token and files', async () => {
  await signIn(demoMember);
  const c = new RegistrationFileController();
  const slow = replies.hold('/Auth/LoginMobile');
  const before = c.postRegistrationAuth();
  // The first member's sign-in is now waiting for its reply, so the switch of member below happens
  // in the middle of it.
  await slow.arrived;

  await signIn(memberWithoutPicture);
  await c.postRegistrationAuth();
  // Token and files are noted before the release, as the second member's finished load left them.
  const token = c.transferToken.value;
  const files = c.regModel.value;
  slow.release();
  await before;

  // Without this, two empty tokens would satisfy the comparison that follows.
  expect(token).not.toBe('');
  expect(c.transferToken.value).toBe(token);
  expect(c.regModel.value).toBe(files);
  // Compares with the seeded files of the second member, in seed order, so a list that was stable
  // but belonged to the first member would fail.
  expect(c.regModel.value?.meta.data.map((f) => f.reg_no)).toEqual(
    transferFiles.filter((f) => f.memberId === memberWithoutPicture.memberId).map((f) => f.regNo),
  );
  expect(c.isLoadingRegistrations.value).toBe(false);
});

it('a slow template fetched for the member before leaves the next member’s terms', async () => {
  await signIn(demoMember);
  const c = Get.put(RegistrationFileController, () => new RegistrationFileController());
  await c.postRegistrationAuth();
  const terms = new RegistrationTransferTermsConditionsController();
  const slow = replies.hold('GetBycode?code=1');
  const before = terms.getTermsAndCondition();
  await slow.arrived;

  await signIn(memberWithoutPicture);
  await c.postRegistrationAuth();
  // The second member's terms load completely while the first fetch is still held, so the old
  // reply is the last to arrive.
  await terms.getTermsAndCondition();
  const shown = terms.termsModel.value;
  slow.release();
  await before;

  // Shows that a template was really loaded; otherwise the identity check below could pass on two
  // missing values.
  expect(shown?.code).toBe(1);
  expect(terms.termsModel.value).toBe(shown);
  expect(terms.termsLoading.value).toBe(false);
});
