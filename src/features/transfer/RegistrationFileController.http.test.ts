/**
 * The transfer controllers against the stand-in: the sign-in with the stored credentials,
 * the file list, the submission and its toast, the history, the detail and the templates.
 */
import { Get } from '@/runtime/registry';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { LoginService } from '@/features/session/LoginService';
import { EncryptController } from '@/features/session/EncryptController';
import { clearPreferenceStore, writeStoredLogin } from '@/features/session/sessionStore';
import Toast from 'react-native-toast-message';

import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { encodePng } from '../../../server/seed/png';
import { transferFiles } from '../../../server/seed/transfer';
import { temporaryFiles } from '@/platform/temporaryFiles';

import { RegistrationFileController } from './RegistrationFileController';
import { RegistrationTransferTermsConditionsController } from './RegistrationTransferTermsConditionsController';
import { pictureAddress } from '@/test-utils/transferStandin';
import { withTestStandin } from '@/test-utils/standin';

// The form files go through the browser's layer here, so the addresses fillForm puts in the slots
// can be read while the tests run in Node.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));
// The module is loaded through its default import, so the factory marks itself as an ES module;
// without the mark the import could resolve to the wrapper object instead of the object holding
// show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const env = withTestStandin();
const requestsTo = (path: string) => env.standin.requests.list(path);

/**
 * The member server is signed in to with the right password whatever is passed; the password
 * argument is just what gets stored for the transfer server. So signIn('not-the-password') gives a
 * valid session whose transfer sign-in is refused, and keepCredentials = false a session with no
 * credentials to sign in with.
 */
async function signIn(password = DEMO_PASSWORD, keepCredentials = true) {
  const login = await LoginService.loginUser(demoMember.cnic, DEMO_PASSWORD);
  if (login.kind !== 'success') throw new Error('sign-in failed');
  await writeStoredLogin(login.value);
  if (keepCredentials) {
    const encrypt = new EncryptController();
    encrypt.cnic = demoMember.cnic;
    encrypt.password = password;
    await encrypt.encrpytCnicAndPassword();
  }
}

/**
 * Texts are paired with inputs by index, so their order must be that of textControllers: buyer's
 * name, CNIC and phone, then the visitor's. The visitor's CNIC is thus index 4.
 */
function fillForm(controller: RegistrationFileController, visitorCnic = '35202-1111111-1') {
  const texts = [
    'Buyer',
    '35202-2222222-2',
    '0321-2222222',
    'Visitor',
    visitorCnic,
    '0300-1111111',
  ];
  controller.textControllers.forEach((c, i) => (c.text = texts[i]));
  // postFileData answers "incomplete" while a slot is empty, so all five are filled. The slot
  // number is the red value, e.g. [3, 0, 0, 255] for slot 3, which makes the pictures differ.
  for (let slot = 0; slot < 5; slot++) {
    controller.setDocumentImage(slot, pictureAddress(encodePng(2, 2, () => [slot, 0, 0, 255])));
  }
}

/**
 * Calling this again within a test gives the instance already registered, so a test and the terms
 * controller share one token.
 */
const controller = () =>
  Get.put(RegistrationFileController, () => new RegistrationFileController());

beforeEach(async () => {
  await clearPreferenceStore();
  // The toast mock lives as long as the module, so its calls are dropped here; otherwise a toast
  // from one test would count in the next.
  jest.mocked(Toast.show).mockClear();
});

describe('postRegistrationAuth', () => {
  it('signs in with the stored credentials, then loads the files', async () => {
    await signIn();
    const c = controller();
    const loading: boolean[] = [];
    // Subscribed before the call, so the rise of the flag is recorded as well as its fall.
    c.isLoadingRegistrations.subscribe(() => loading.push(c.isLoadingRegistrations.value));
    await c.postRegistrationAuth();
    expect(c.transferToken.value).toMatch(/^[0-9a-f]{64}$/);
    expect(c.regModel.value?.meta.data.map((f) => f.reg_no)).toEqual(
      transferFiles.filter((f) => f.memberId === demoMember.memberId).map((f) => f.regNo),
    );
    // One rise and one fall: getRegistrationNames does not raise the flag again, it lowers it once
    // the list is in. A false between the sign-in and the list would show up here as extra
    // entries.
    expect(loading).toEqual([true, false]);
    expect(c.modelError.value).toBeNull();
  });

  it('a refused sign-in keeps the token empty and the old list, and asks for no files', async () => {
    await signIn('not-the-password');
    const c = controller();
    const earlier = { meta: { status: true, code: 200, data: [], member_id: 1 } };
    c.setInstallmentsModel(earlier);
    // A leftover token shows that the old one is dropped before the sign-in is tried, not just
    // replaced when it succeeds.
    c.transferToken.value = 'from before';
    await c.postRegistrationAuth();
    expect(c.transferToken.value).toBe('');
    expect(c.modelError.value?.code).toBe(401);
    // Compared by identity: the refused sign-in must leave the very same model in place, not an
    // equal copy.
    expect(c.regModel.value).toBe(earlier);
    expect(c.isLoadingRegistrations.value).toBe(false);
    expect(requestsTo('/api/mobile/return-reg')).toHaveLength(0);
  });

  it('without stored credentials nothing is sent and the sign-in counts as failed', async () => {
    await signIn(DEMO_PASSWORD, false);
    const c = controller();
    await c.postRegistrationAuth();
    // The controller returns before authenticateUser when the CNIC or the password is missing, so
    // not even a failing request goes out.
    expect(requestsTo('/api/Auth/LoginMobile')).toHaveLength(0);
    expect(c.transferToken.value).toBe('');
    expect(c.modelError.value?.code).toBe(103);
    expect(c.isLoadingRegistrations.value).toBe(false);
  });

  it('without a session the file list is not asked for', async () => {
    const c = controller();
    // getRegistrationNames does not raise this flag itself; it is raised by hand to show that the
    // path without a token still lowers it, or the screen would go on loading.
    c.isLoadingRegistrations.value = true;
    await c.getRegistrationNames();
    expect(c.isLoadingRegistrations.value).toBe(false);
    expect(requestsTo('/api/mobile/return-reg')).toHaveLength(0);
  });
});

describe('postFileData', () => {
  it('files the request, resets the form and opens the success page', async () => {
    await signIn();
    const c = controller();
    await c.postRegistrationAuth();
    // The third file is OVN-C-303 with file id 5013 and society 2; selectFile turns both numbers
    // into the text that the sent body is checked for below.
    c.selectFile(c.regModel.value!.meta.data[2]);
    fillForm(c);
    c.termsAccepted.value = true;
    // Resetting the form assigns a new array of nulls, so this reference still holds the five
    // addresses after the submission and can be compared with the discarded ones.
    const pictures = c.documentImages.value;
    const discard = jest.spyOn(temporaryFiles, 'discardPicture');
    expect(await c.postFileData()).toEqual({ kind: 'submitted' });
    // The document pictures sent are deleted from the phone.
    expect(discard.mock.calls.map(([uri]) => uri)).toEqual(pictures);

    expect(c.textControllers.map((t) => t.text)).toEqual(['', '', '', '', '', '']);
    expect(c.documentImages.value).toEqual([null, null, null, null, null]);
    expect(c.termsAccepted.value).toBe(false);
    expect(c.isSubmitting.value).toBe(false);
    // The reset covers the texts, the pictures and the accepted terms; the chosen file stays
    // selected.
    expect(c.selectedRegNo.value).toBe('OVN-C-303');
    expect(Toast.show).not.toHaveBeenCalled();

    await c.getRegistrationHistory();
    // The history comes newest first, so the request just filed is at index 0.
    expect(c.transferHistory.value[0]).toMatchObject({
      regNo: 'OVN-C-303',
      status: 'New',
      buyerCNIC: '35202-2222222-2',
      visitorNumber: '0300-1111111',
    });
    const [sent] = requestsTo('/api/TransferRequest/SaveTransferRequest');
    expect(sent.body).toMatchObject({
      FileId: '5013',
      MemberId: String(demoMember.memberId),
      RegNo: 'OVN-C-303',
      SocietyId: '2',
    });
  });

  it('a refusal shows "Error :" with code and message, and keeps everything', async () => {
    await signIn();
    const c = controller();
    await c.postRegistrationAuth();
    c.selectFile(c.regModel.value!.meta.data[0]);
    // The controller does not check the CNIC's form, so the unfinished one is sent and it is the
    // server that refuses it.
    fillForm(c, '35202-11');
    c.termsAccepted.value = true;
    const images = c.documentImages.value;
    const discard = jest.spyOn(temporaryFiles, 'discardPicture');
    expect(await c.postFileData()).toEqual({
      kind: 'refused',
      message: 'Error :400. Please enter a valid Visitor CNIC.',
    });
    expect(c.visitorCnicController.text).toBe('35202-11');
    expect(c.buyerNameController.text).toBe('Buyer');
    // The same array, not a copy: a refusal must not touch the pictures, since the member tries
    // again with them and their files have to stay on the phone.
    expect(c.documentImages.value).toBe(images);
    expect(discard).not.toHaveBeenCalled();
    expect(c.termsAccepted.value).toBe(true);
    expect(c.isSubmitting.value).toBe(false);
  });
});

describe('history and detail', () => {
  it('loads the list and a detail; a failed detail keeps the one before', async () => {
    await signIn();
    const c = controller();
    await c.postRegistrationAuth();
    await c.getRegistrationHistory();
    expect(c.transferHistory.value.map((r) => r.status)).toEqual(['New', 'Rejected', 'Accepted']);
    // Index 1 is the rejected request, so the status checked below shows that the detail belongs
    // to the id asked for.
    const id = String(c.transferHistory.value[1].id);
    await c.getRegistrationDetail(id);
    const detail = c.transferHistoryDetail.value;
    expect(detail?.status).toBe('Rejected');
    expect(c.transferHistoryDetailId.value).toBe(id);

    await c.getRegistrationDetail('999999');
    expect(c.transferHistoryDetail.value).toBe(detail);
    // The id is set together with the detail on success, so after the 404 both still describe the
    // earlier request.
    expect(c.transferHistoryDetailId.value).toBe(id);
    expect(c.modelError.value?.code).toBe(404);
    expect(c.isLoadingDetail.value).toBe(false);

    // The server refuses this token, and the three loaded requests stay while 401 takes the place
    // of the 404 in modelError.
    c.transferToken.value = 'stale';
    await c.getRegistrationHistory();
    expect(c.transferHistory.value).toHaveLength(3);
    expect(c.modelError.value?.code).toBe(401);
  });
});

describe('RegistrationTransferTermsConditionsController', () => {
  it('fetches the three templates when registered, with the transfer token', async () => {
    await signIn();
    // The token has to be there first, because registering the terms controller starts its fetches
    // at once.
    await controller().postRegistrationAuth();
    const terms = Get.put(
      RegistrationTransferTermsConditionsController,
      () => new RegistrationTransferTermsConditionsController(),
    );
    expect(terms.registrationFileController).toBe(controller());
    // Read with no await in between, while the fetches are still under way; after one the flags
    // might already be down.
    expect([terms.termsLoading.value, terms.acknowledgementLoading.value]).toEqual([true, true]);
    await until(
      terms,
      () =>
        !terms.termsLoading.value &&
        !terms.acknowledgementLoading.value &&
        !terms.successLoading.value,
    );
    expect(terms.termsModel.value?.code).toBe(1);
    expect(terms.acknowledgementModel.value?.code).toBe(2);
    expect(terms.successModel.value?.code).toBe(3);
    expect(terms.modelError.value).toBeNull();

    // With a token the server does not know, each fetch fails and keeps its model.
    const kept = terms.termsModel.value;
    // The terms controller takes its token from this shared instance at each fetch, so changing it
    // here is enough to make the next one fail.
    controller().transferToken.value = 'unknown';
    await terms.getTermsAndCondition();
    expect(terms.termsModel.value).toBe(kept);
    expect(terms.modelError.value?.code).toBe(401);
  });
});

/** Resolves once the notifier has notified with the condition true. */
function until(notifier: ChangeNotifier, condition: () => boolean): Promise<void> {
  // The condition is tested on a notification, not on the call itself: if it already holds and
  // nothing notifies again, the promise stays pending and the test times out. Call it while the
  // work is still running.
  return new Promise((resolve) => {
    const off = notifier.subscribe(() => {
      if (!condition()) return;
      off();
      resolve();
    });
  });
}
