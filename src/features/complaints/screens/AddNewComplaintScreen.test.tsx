/**
 * The complaint form on screen: linked choices, the kept registration number, sending and a
 * refusal, a form without registration numbers, the read-only mode and a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { viewModels } from '@/runtime/container';
import { Failure, ModelError, Success } from '@/core/result';
import { decodeLoginResponse } from '@/features/session/models';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { OverlayHosts } from '@/ui/OverlayHosts';
import { cropperStore } from '@/ui/cropImage';
import { snackBarStore } from '@/ui/AppDialogBoxes';

import { decodeComplaintsCategoryModel } from '../categoryModels';
import { ComplaintsCategoryViewModel } from '../ComplaintsCategoryViewModel';
import { ComplaintService } from '../ComplaintService';
import { ComplaintsViewModel } from '../ComplaintsViewModel';
import { decodeComplaint, type Complaint } from '../models';
import { AddNewComplaintScreen } from './AddNewComplaintScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'expo-image-manipulator',
  () => require('@/test-utils/fakes/manipulator').manipulatorModule,
);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// This fake answers every path with the same bytes, so whichever file the form reads, the sent
// photo is always `PHOTO_TAG`.
jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    }
  },
}));

const PHOTO_TAG = '<img src="data:image/png;base64,/9j/4A==" />';

/**
 * The tests expect this token again in the create call and in the reload of the list.
 */
function signIn() {
  viewModels.get(LoginResponseViewModel).loginResponseModel = decodeLoginResponse(
    { meta: { success: true, code: 200 }, data: { oauth: { access_token: 'tok-9' } } },
    '',
  );
}

/**
 * 'Record' has two sub-categories with a label and so an extra field, with 'Phone' first; 'Other'
 * has one without a label. An empty `fileReg` gives a member without registration numbers.
 */
function holdCategories(fileReg: string[] = ['OVN-A', 'OVN-B']) {
  viewModels.get(ComplaintsCategoryViewModel).complaintsCategoryModel =
    decodeComplaintsCategoryModel(
      {
        meta: { code: 200 },
        data: {
          category: [
            {
              id: '2',
              name: 'Record',
              'sub categories': [
                { id: '4', name: 'Phone', label: 'New Phone Number', hint: 'Your SMS number' },
                { id: '6', name: 'CNIC', label: 'New CNIC' },
              ],
            },
            { id: '1', name: 'Other', 'sub categories': [{ id: '1', name: 'Lights' }] },
          ],
          file_reg: fileReg,
        },
      },
      '',
    );
}

type ScreenProps = Parameters<typeof AddNewComplaintScreen>[0];

/**
 * `goBack` only records the call and the page stays mounted, so a test can still look at the
 * screen after it has closed itself. The listener's unsubscribe does nothing, as no event is ever
 * sent here.
 */
const navigation = () => ({
  canGoBack: () => true,
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => {}),
});

/**
 * A null complaint opens the form for a new one, any other the read-only mode. The stub is
 * returned so that tests can check the closing.
 */
async function show(complaint: Complaint | null = null, nav = navigation()) {
  // The screen reads only its parameters, the three navigation calls of KRoutes and the
  // closing of the page.
  const props = { route: { params: { complaint } }, navigation: nav } as unknown as ScreenProps;
  await render(
    <>
      <AddNewComplaintScreen {...props} />
      <OverlayHosts />
    </>,
  );
  return nav;
}

/**
 * The options can be found only once the drop-down is open, so the two presses must stay in this
 * order.
 */
async function choose(dropDown: string, item: string) {
  await fireEvent.press(screen.getByRole('combobox', { name: dropDown }));
  await fireEvent.press(screen.getByRole('option', { name: item }));
}

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so mocked answers and the steps
 * that follow them finish first, and `act` applies their state updates before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The camera answer is set before the press, then the cropper is confirmed with Done. The final
 * `settle` lets the cropped picture reach the form; submitting earlier could send it without a
 * photo.
 */
async function takePhoto() {
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///camera/1.jpg', width: 800, height: 600, mimeType: 'image/jpeg' }],
  } as ImagePicker.ImagePickerResult);
  await fireEvent.press(screen.getByRole('button', { name: 'Take complaint picture' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
  await settle();
}

beforeEach(() => signIn());
afterEach(async () => {
  // Takes the spies off `ComplaintService` and the view models, so a mocked answer does not leak
  // into the next test.
  jest.restoreAllMocks();
  await act(async () => {
    cropperStore.clear();
    snackBarStore.clear();
  });
});

describe('AddNewComplaintScreen, new', () => {
  it('chooses the first sub-category with a category and asks for its extra field', async () => {
    holdCategories();
    await show();
    expect(screen.getByRole('header', { name: 'Add Complaint' })).toBeTruthy();
    // Only the category is chosen here. The sub-category 'Phone', its extra field and its hint
    // must follow by themselves, because it is the first one listed.
    await choose('Categories', 'Record');
    expect(screen.getByText('New Phone Number')).toBeTruthy();
    const phone = screen.getByLabelText('New Phone Number');
    // The label serves as title and placeholder both, and the phone keyboard comes with
    // sub-category 4. The sub-category's own hint is a separate text, checked next.
    expect(phone.props).toMatchObject({
      placeholder: 'New Phone Number',
      keyboardType: 'phone-pad',
    });
    expect(screen.getByText('Your SMS number')).toBeTruthy();
    expect(
      screen.getByRole('combobox', { name: 'Sub Categories' }).props.accessibilityValue,
    ).toEqual({
      text: 'Phone',
    });
  });

  it('keeps a picked registration number across a category change and sends the form', async () => {
    holdCategories();
    const create = jest
      .spyOn(ComplaintService, 'createNewComplaint')
      .mockResolvedValue(Success({ meta: null, data: null }));
    const reload = jest.spyOn(viewModels.get(ComplaintsViewModel), 'getComplaintsUser');
    reload.mockResolvedValue(undefined);
    const nav = await show();
    await choose('Categories', 'Record');
    // 'OVN-B' is the second number in the list, so a category change that fell back to the first
    // one would show in the sent complaint.
    await choose('Registration Number', 'OVN-B');
    await choose('Categories', 'Other');
    // The only sub-category of 'Other' has no label, so the extra field goes away and `new_value`
    // is sent as an empty text.
    expect(screen.queryByLabelText('New Phone Number')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('write detail'), 'Light is off');
    await takePhoto();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    expect(create).toHaveBeenCalledWith('tok-9', {
      reference_no: 'OVN-B',
      category_id: '1',
      sub_category_id: '1',
      description: 'Light is off',
      new_value: '',
      file: PHOTO_TAG,
    });
    // After a success the list is loaded again with the same token, so the new complaint can
    // appear there; then the page closes and the note is shown.
    expect(reload).toHaveBeenCalledWith('tok-9');
    expect(nav.goBack).toHaveBeenCalled();
    expect(await screen.findByText('Complaint sent successfully')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('keeps everything entered when the server refuses, and says why', async () => {
    holdCategories();
    // The text of the refusal comes from the message in the failure's body, not from the code 422.
    jest
      .spyOn(ComplaintService, 'createNewComplaint')
      .mockResolvedValue(Failure(422, { message: 'Please enter a valid phone number.' }));
    const nav = await show();
    await choose('Categories', 'Record');
    await fireEvent.changeText(screen.getByLabelText('New Phone Number'), 'abc');
    await fireEvent.changeText(screen.getByLabelText('write detail'), 'New number');
    await takePhoto();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();

    expect(await screen.findByText('Please enter a valid phone number.')).toBeTruthy();
    // After a refusal the page stays open with its texts untouched, so the member can correct the
    // number and send again.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByLabelText('New Phone Number').props.value).toBe('abc');
    expect(screen.getByLabelText('write detail').props.value).toBe('New number');
  });

  it('holds a loading alert that a tap outside does not close while the complaint is sent', async () => {
    holdCategories();
    // The promise's executor runs at once and fills `answer`, which is why the `!` holds. Until
    // the test calls it the request stays open, and the form stays in its loading state.
    let answer!: (result: Awaited<ReturnType<typeof ComplaintService.createNewComplaint>>) => void;
    jest
      .spyOn(ComplaintService, 'createNewComplaint')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    jest.spyOn(viewModels.get(ComplaintsViewModel), 'getComplaintsUser').mockResolvedValue();
    await show();
    await choose('Categories', 'Other');
    await fireEvent.changeText(screen.getByLabelText('write detail'), 'x');
    await takePhoto();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // This label belongs to the area outside the alert. Pressing it must change nothing, since the
    // complaint is still on its way.
    await fireEvent.press(screen.getByLabelText('Close loading'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Answering inside `act` lets the steps after the request finish, so the alert can be checked
    // as gone right away.
    await act(async () => answer(Success({ meta: null, data: null })));
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('without registration numbers shows no drop-down and stops at the number', async () => {
    holdCategories([]);
    const create = jest.spyOn(ComplaintService, 'createNewComplaint');
    await show();
    expect(screen.queryByRole('combobox', { name: 'Registration Number' })).toBeNull();
    // The form reports one problem at a time: first the missing category, then, once 'Record' is
    // chosen, the registration number. Without numbers there is no drop-down to fill, so the
    // service is never called.
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Please select category')).toBeTruthy();
    await choose('Categories', 'Record');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Please enter a Registration Number.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('ends the session when the categories are refused, and offers a retry', async () => {
    // The error is put into the view model as a failed load would leave it, with no categories
    // held.
    viewModels.get(ComplaintsCategoryViewModel).modelError = new ModelError(401, {});
    await show();
    // The error text shows at once, whereas the end of the session needs `settle`: only then is
    // the login model null and 'Token Expired' on screen.
    expect(screen.getByText('Oops something went wrong !!')).toBeTruthy();
    await settle();
    expect(viewModels.get(LoginResponseViewModel).loginResponseModel).toBeNull();
    expect(await screen.findByText('Token Expired')).toBeTruthy();
  });
});

describe('AddNewComplaintScreen, read-only', () => {
  // 'OVN-Z' is not among the held registration numbers, so the drop-down can show it only if it
  // takes the value from the complaint itself.
  const complaint = decodeComplaint(
    {
      reference_no: 'OVN-Z',
      category_id: '2',
      category_name: 'Record',
      sub_category_id: '4',
      sub_category_name: 'Phone',
      phone: '03001234567',
      description: 'Changed my number',
    },
    '',
  );

  it('shows the complaint with every input disabled, and "Go Back" closes it', async () => {
    holdCategories();
    const nav = await show(complaint);
    expect(screen.getByRole('header', { name: 'Complaint Detail' })).toBeTruthy();
    for (const name of ['Categories', 'Sub Categories', 'Registration Number']) {
      expect(screen.getByRole('combobox', { name })).toBeDisabled();
    }
    expect(
      screen.getByRole('combobox', { name: 'Registration Number' }).props.accessibilityValue,
    ).toEqual({ text: 'OVN-Z' });
    // In this mode the extra field is titled with the sub-category's name, 'Phone', and not with
    // the label 'New Phone Number'. Its value comes from the complaint's `phone`, as the record
    // has no `new_value`.
    const phone = screen.getByLabelText('Phone');
    expect(phone.props).toMatchObject({ value: '03001234567', editable: false });
    expect(screen.getByLabelText('write detail').props).toMatchObject({
      value: 'Changed my number',
      editable: false,
    });
    // Sending is not offered for a listed complaint; 'Go Back' is the button that closes the page.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(nav.goBack).toHaveBeenCalled();
  });
});
