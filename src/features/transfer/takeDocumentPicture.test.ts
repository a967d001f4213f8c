/**
 * The picture of a document slot on the phone: the camera (expo-image-picker, mocked at the
 * module), the cropper with the slot as its index, and the slot left alone when a step is
 * cancelled or refused.
 */
import * as ImagePicker from 'expo-image-picker';

import { temporaryFiles } from '@/platform/temporaryFiles';
import { cropperStore } from '@/ui/cropImage';

import { RegistrationFileController } from './RegistrationFileController';
import { takeDocumentPicture } from './takeDocumentPicture';

// The factory replaces the whole module, so the code under test finds only the members listed
// here, and each function returns undefined until beforeEach gives it an answer.
jest.mock('expo-image-picker', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
/**
 * The cast to never lets this one partial object serve as the answer of both permission calls,
 * whose types differ.
 */
const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as never;
const photo = {
  canceled: false,
  assets: [{ uri: 'file:///camera/photo.jpg', width: 1600, height: 900 }],
} as never;

/** Answers the cropper once it is open: with a cropped picture, or as cancelled (null). */
function answerCropper(uri: string | null): Promise<string[]> {
  // Call this before takeDocumentPicture, so that the subscription exists when the cropper opens,
  // and await it afterwards: the promise gives the aspect ratios the cropper was offered.
  return new Promise((resolve) => {
    const off = cropperStore.subscribe(() => {
      const top = cropperStore.top;
      if (!top) return;
      // Unsubscribed before the removal below, so that a change it reports cannot run this answer
      // a second time.
      off();
      cropperStore.remove(top.id);
      top.value.resolve(uri ? { uri, width: 160, height: 90 } : null);
      resolve(top.value.options.aspectRatios);
    });
  });
}

beforeEach(() => {
  // Clearing empties the recorded calls but keeps the answers, so all three are set again here;
  // otherwise a refusal or a cancelled camera would carry over into the next test.
  jest.clearAllMocks();
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(true));
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
  picker.launchCameraAsync.mockResolvedValue(photo);
});

// The choice changes between slots 1 and 2: the first two offer one ratio, while 2 and 4, the last
// slot, offer four.
it.each([
  [0, ['16:9']],
  [1, ['16:9']],
  [2, ['square', '3:2', 'original', '16:9']],
  [4, ['square', '3:2', 'original', '16:9']],
])(
  'slot %i is cropped with the ratios %j and then holds the cropped picture',
  async (slot, ratios) => {
    const controller = new RegistrationFileController();
    const offered = answerCropper(`file:///cache/cropped-${slot}.jpg`);
    await takeDocumentPicture(controller, slot);
    expect(await offered).toEqual(ratios);
    expect(controller.documentImages.value[slot]).toBe(`file:///cache/cropped-${slot}.jpg`);
    // One filled slot in total shows that the picture did not land in a second slot as well.
    expect(controller.documentImages.value.filter(Boolean)).toHaveLength(1);
  },
);

it('a cancelled cropper leaves the slot as it was', async () => {
  const controller = new RegistrationFileController();
  // The slot starts filled, so that being left alone can be told from being emptied to null.
  controller.setDocumentImage(3, 'file:///cache/before.jpg');
  const offered = answerCropper(null);
  await takeDocumentPicture(controller, 3);
  // This settles only if the cropper opened; without it, an unchanged slot could also mean that
  // the flow stopped earlier.
  await offered;
  expect(controller.documentImages.value[3]).toBe('file:///cache/before.jpg');
});

it('a cancelled camera opens no cropper and changes nothing', async () => {
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
  const controller = new RegistrationFileController();
  await takeDocumentPicture(controller, 0);
  expect(cropperStore.top).toBeUndefined();
  expect(controller.documentImages.value).toEqual([null, null, null, null, null]);
});

it('a refused camera permission takes no picture', async () => {
  // Both answers are refusals, so the test does not tell which of the two stops the flow.
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(false));
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
  const controller = new RegistrationFileController();
  await takeDocumentPicture(controller, 1);
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(controller.documentImages.value[1]).toBeNull();
});

it.each([
  ['cropped', 'file:///cache/cropped.jpg'],
  ['the crop is cancelled', null],
])("the camera's whole photo is deleted once %s", async (_case, cropped) => {
  const discard = jest.spyOn(temporaryFiles, 'discardPicture');
  const controller = new RegistrationFileController();
  const offered = answerCropper(cropped);
  await takeDocumentPicture(controller, 2);
  await offered;
  // Comparing the whole call list proves a single deletion, of the camera's file and not of the
  // cropped one. The spy stays in place between the two rows, so the count relies on the clearing
  // in beforeEach.
  expect(discard.mock.calls).toEqual([['file:///camera/photo.jpg']]);
  expect(controller.documentImages.value[2]).toBe(cropped);
});
