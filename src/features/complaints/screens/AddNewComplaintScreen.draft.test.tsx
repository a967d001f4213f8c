/**
 * The new-complaint form's draft on the phone (encrypted store, camera, cropper and files
 * mocked at their module boundaries): kept while the member types and restored after the
 * app was ended, with the photo; removed when sent, on Back and at a sign-out; never shown
 * to another member.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { viewModels, resetViewModels } from '@/runtime/container';
import { resetRegistry } from '@/runtime/registry';
import { Success } from '@/core/result';
import { encryptedStore } from '@/platform/encryptedStore';
import { decodeLoginResponse } from '@/features/session/models';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { memberSignOut } from '@/features/session/signOut';
import { snackBarStore } from '@/ui/AppDialogBoxes';
import { cropperStore } from '@/ui/cropImage';
import { DRAFT_PAUSE_MS } from '@/ui/formDraft';
import { OverlayHosts } from '@/ui/OverlayHosts';
import { resetFileSystem, storedFiles } from '@/test-utils/fakes/fileSystem';
import { resetManipulator } from '@/test-utils/fakes/manipulator';

import { decodeComplaintsCategoryModel } from '../categoryModels';
import { COMPLAINT_RESTORED_NOTE, complaintDraft } from '../complaintDraft';
import { ComplaintsCategoryViewModel } from '../ComplaintsCategoryViewModel';
import { ComplaintService } from '../ComplaintService';
import { ComplaintsViewModel } from '../ComplaintsViewModel';
import { AddNewComplaintScreen } from './AddNewComplaintScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'expo-image-manipulator',
  () => require('@/test-utils/fakes/manipulator').manipulatorModule,
);
// Jest lifts `jest.mock` above the imports, so the factory requires the fake itself instead of
// using an imported name. The tests seed and inspect the same fake through `storedFiles`.
jest.mock('expo-file-system', () => require('@/test-utils/fakes/fileSystem').fileSystemModule);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
}));

/**
 * The content given to the fake picture files; the tag below is what a sent complaint must carry
 * for a photo with this content.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const PHOTO_TAG = '<img src="data:image/png;base64,/9j/4A==" />';
/**
 * Reads the raw entry past `encryptedStore`, to see what really lies on the device and whether the
 * entry is gone. `draftNow` reads the same draft decrypted.
 */
const stored = () => AsyncStorage.getItem(`enc:${complaintDraft.key}`);

/**
 * The token is 'tok-9' for whichever member signs in, so only the member id can tell one member's
 * draft from another's.
 */
function signIn(member: number) {
  viewModels.get(LoginResponseViewModel).loginResponseModel = decodeLoginResponse(
    {
      meta: { success: true, code: 200 },
      data: { oauth: { access_token: 'tok-9' }, member_id: member },
    },
    '',
  );
  // The categories are put straight into the view model, so the drop-downs have choices without a
  // request.
  viewModels.get(ComplaintsCategoryViewModel).complaintsCategoryModel =
    decodeComplaintsCategoryModel(
      {
        data: {
          category: [
            {
              id: '2',
              name: 'Record',
              'sub categories': [{ id: '4', name: 'Phone', label: 'New Phone Number' }],
            },
            { id: '1', name: 'Other', 'sub categories': [{ id: '1', name: 'Lights' }] },
          ],
          file_reg: ['OVN-A', 'OVN-B'],
        },
      },
      '',
    );
}

/** A new run of the app: nothing in memory, the device's storage as it was. */
function restart(member = 1001) {
  // The resets come first because they would also drop the login and categories that `signIn`
  // sets. AsyncStorage and the fake files are left alone, as they stand for the device.
  resetViewModels();
  resetRegistry();
  signIn(member);
}

type ScreenProps = Parameters<typeof AddNewComplaintScreen>[0];

/** The navigation calls the screen makes; `goBack` closes the page as the stack would. */
function navigation() {
  // Listeners are collected whatever event name they are registered for, and `goBack` calls each
  // one with a GO_BACK action, so the screen sees its page closing as it would in a real stack.
  const closing: ((event: unknown) => void)[] = [];
  return {
    canGoBack: () => true,
    dispatch: jest.fn(),
    goBack: jest.fn(() => closing.forEach((l) => l({ data: { action: { type: 'GO_BACK' } } }))),
    addListener: jest.fn((_: string, listener: (event: unknown) => void) => {
      closing.push(listener);
      return () => closing.splice(closing.indexOf(listener), 1);
    }),
  };
}

async function show() {
  const nav = navigation();
  const props = { route: { params: { complaint: null } }, navigation: nav } as unknown;
  const view = await render(
    <>
      <AddNewComplaintScreen {...(props as ScreenProps)} />
      <OverlayHosts />
    </>,
  );
  // The form shows once the member's draft, if any, is read.
  await screen.findByLabelText('write detail');
  // The view is returned so that a test can unmount it before `restart`, which together stand for
  // the app being ended.
  return { nav, view };
}

async function choose(dropDown: string, item: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: dropDown }));
  await fireEvent.press(screen.getByRole('option', { name: item }));
}

/**
 * The camera's answer must be set before the button is pressed. The picture then passes through
 * the cropper, whose Done button appears later, and the wait for 'picked-picture' ensures that the
 * form holds the photo before a test goes on.
 */
async function takePhoto() {
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///camera/1.jpg', width: 800, height: 600 }],
  } as ImagePicker.ImagePickerResult);
  await fireEvent.press(screen.getByRole('button', { name: 'Take complaint picture' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await screen.findByTestId('picked-picture');
}

const typeDetail = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('write detail'), text);

/**
 * Gives null when no draft is stored, so a test can tell a removed draft from an empty one.
 */
async function draftNow(): Promise<unknown> {
  const text = await encryptedStore.read(complaintDraft.key);
  return text === null ? null : JSON.parse(text);
}

/** Waits for the draft to be written as `expected`, once the member pauses. */
const draftBecomes = (expected: object) =>
  waitFor(async () => expect(await draftNow()).toMatchObject(expected));

/** Past the pause after which a draft would have been written. */
const afterPause = () => new Promise((resolve) => setTimeout(resolve, DRAFT_PAUSE_MS + 100));

beforeEach(async () => {
  await AsyncStorage.clear();
  // The fake files and the manipulator are reset before the cropper outputs are seeded; in the
  // other order the reset would take those outputs away again.
  resetFileSystem();
  resetManipulator();
  // The cropper's output files.
  for (let n = 1; n <= 3; n++) storedFiles.set(`file:///cache/ImageManipulator/out-${n}.jpg`, JPEG);
  signIn(1001);
});
// The overlay stores outlive a test, so an open cropper or snack bar would otherwise show up in
// the next one. `act` covers the re-render that clearing them causes in hosts still mounted.
afterEach(async () => {
  await act(async () => {
    cropperStore.clear();
    snackBarStore.clear();
  });
});

describe('the new-complaint draft', () => {
  it('survives the app being ended, photo and all, and is removed once the complaint is sent', async () => {
    const first = await show();
    await choose('Categories', 'Record');
    await fireEvent.changeText(screen.getByLabelText('New Phone Number'), '03001234567');
    await choose('Registration Number', 'OVN-B');
    await typeDetail('My number changed');
    await takePhoto();
    // The draft is written only after a pause, so the test waits for the whole of it before ending
    // the app. The photo must point into '/drafts/' and not at the cropper's cache file.
    await draftBecomes({
      version: 1,
      member: '1001',
      form: {
        description: 'My number changed',
        category: { id: '2', name: 'Record' },
        photo: expect.stringContaining('/drafts/'),
      },
    });
    // 'number' is a word of the typed description, so finding it in the raw entry would mean that
    // the draft was stored as plain text.
    expect(await stored()).not.toContain('number');
    await first.view.unmount();

    restart();
    const create = jest
      .spyOn(ComplaintService, 'createNewComplaint')
      .mockResolvedValue(Success({ meta: null, data: null }));
    // This spy has to follow `restart`: the reset replaces the view models, and a spy set earlier
    // would sit on an instance the screen no longer uses.
    jest.spyOn(viewModels.get(ComplaintsViewModel), 'getComplaintsUser').mockResolvedValue();
    const { nav } = await show();
    expect(await screen.findByText(COMPLAINT_RESTORED_NOTE)).toBeTruthy();
    expect(screen.getByLabelText('New Phone Number').props.value).toBe('03001234567');
    expect(screen.getByLabelText('write detail').props.value).toBe('My number changed');
    expect(screen.getByTestId('picked-picture')).toBeTruthy();
    // Nothing is entered again after the restart, so every value expected in the sent complaint
    // can only come from the restored draft, the registration number and the photo included.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith('tok-9', {
      reference_no: 'OVN-B',
      category_id: '2',
      sub_category_id: '4',
      description: 'My number changed',
      new_value: '03001234567',
      file: PHOTO_TAG,
    });
    // The page may close before the draft is removed, hence the wait. The draft's own copy of the
    // photo has to go as well; the seeded cropper files lie outside '/drafts/' and do not count.
    await waitFor(async () => expect(await stored()).toBeNull());
    expect([...storedFiles.keys()].some((uri) => uri.includes('/drafts/'))).toBe(false);
  });

  it('is removed when the member closes the form with Back', async () => {
    const { nav } = await show();
    await typeDetail('Never mind');
    // Waits until the draft exists; without this the null below would also hold if nothing had
    // ever been written.
    await draftBecomes({ form: { description: 'Never mind' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(nav.goBack).toHaveBeenCalled();
    await waitFor(async () => expect(await stored()).toBeNull());
  });

  it('is removed at a sign-out, and what was still being typed never lands', async () => {
    await show();
    await typeDetail('Half');
    await draftBecomes({ form: { description: 'Half' } });
    // 'Half' is already stored, while 'Half typed' is still waiting for the pause when the
    // sign-out runs.
    await typeDetail('Half typed');
    await act(() => memberSignOut());
    // A write still pending would land within this time, so checking straight after the sign-out
    // would prove nothing. The screen stays mounted throughout.
    await afterPause();
    expect(await draftNow()).toBeNull();
  });

  it('never opens for another member', async () => {
    const first = await show();
    await typeDetail('Mine only');
    await draftBecomes({ member: '1001' });
    await first.view.unmount();

    restart(2002);
    await show();
    // Opening the form as member 2002 removes the draft of 1001 from the device; it is not merely
    // left unshown.
    await waitFor(async () => expect(await stored()).toBeNull());
    expect(screen.getByLabelText('write detail').props.value).toBe('');
    expect(screen.queryByText(COMPLAINT_RESTORED_NOTE)).toBeNull();
  });

  it('takes the photo the camera gave while the app was ended on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Written by hand as the state left behind when the app ended with the camera open:
    // `pickerSlot` is set and `photo` is still null.
    await encryptedStore.write(
      complaintDraft.key,
      JSON.stringify({
        version: 1,
        member: '1001',
        form: {
          category: null,
          subCategory: null,
          registrationNumber: 'OVN-A',
          description: 'Camera was open',
          extraTexts: { '3': '', '4': '', '5': '', '6': '' },
          photo: null,
          pickerSlot: 0,
        },
      }),
    );
    // The file must exist in the fake, because the restored form makes its own copy of the photo
    // for the draft.
    storedFiles.set('file:///cache/ImagePicker/pending.jpg', JPEG);
    jest.mocked(ImagePicker.getPendingResultAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/pending.jpg', width: 800, height: 600 }],
    } as ImagePicker.ImagePickerResult);

    await show();
    expect(await screen.findByText(COMPLAINT_RESTORED_NOTE)).toBeTruthy();
    // The picture is shown from the camera's own file, without a pass through the cropper.
    expect(screen.getByTestId('picked-picture').props.source).toEqual({
      uri: 'file:///cache/ImagePicker/pending.jpg',
    });
    // Once the picture is taken over, the next draft clears the slot and names the copy under
    // '/drafts/', so the photo no longer depends on the pending result.
    await draftBecomes({ form: { pickerSlot: null, photo: expect.stringContaining('/drafts/') } });
  });
});
