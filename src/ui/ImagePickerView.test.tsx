/*
 * Runs the photo box together with the real cropper host, with the camera and image manipulator
 * replaced by fakes. A tap starts the capture, the fake camera answers, the cropper opens through
 * its shared store, and Done or Cancel decides whether a picture is reported. The store, the
 * camera mock and the recorded manipulator chains outlive a test, so they are reset around each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { cropperStore } from './cropImage';
import { CropperHost } from './CropperHost';
import { ImagePickerView } from './ImagePickerView';
import { chains, resetManipulator } from '@/test-utils/fakes/manipulator';

// Jest hoists this call above the imports, so the factory has to load the fake itself with
// `require`.
jest.mock(
  'expo-image-manipulator',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test-utils/fakes/manipulator').manipulatorModule,
);
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const shot = {
  canceled: false,
  assets: [{ uri: 'file:///camera/1.jpg', width: 1200, height: 900, mimeType: 'image/jpeg' }],
} as ImagePicker.ImagePickerResult;

/**
 * The box only asks for a crop; the host beside it draws the cropper. Without the host the capture
 * would wait forever for an answer.
 */
async function renderBox() {
  const onPicked = jest.fn();
  await render(
    <>
      <ImagePickerView onPicked={onPicked} />
      <CropperHost />
    </>,
  );
  return onPicked;
}

beforeEach(() => {
  resetManipulator();
  // Drops the answer set by the previous test as well as the recorded calls, which the single-call
  // check below depends on.
  camera.mockReset();
});
// A crop request left open by a failed test would otherwise show up in the next one.
afterEach(() => cropperStore.clear());

/** Lets the capture steps started by a tap run as far as they can. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('ImagePickerView', () => {
  it('takes a photo, offers the cropper, then shows and reports the cropped picture', async () => {
    camera.mockResolvedValue(shot);
    const onPicked = await renderBox();
    await fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    expect(await screen.findByText('Cropper')).toBeTruthy();
    // `getByRole` throws when a ratio is missing, so the failure names that button instead of just
    // reporting false.
    expect(
      ['Square', '3:2', 'Original', '4:3', '16:9'].every((r) =>
        screen.getByRole('button', { name: r }),
      ),
    ).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));

    expect(onPicked).toHaveBeenCalledWith(
      expect.objectContaining({ uri: expect.stringMatching(/^file:\/\/\/cache\//) }),
    );
    // The starting ratio is the original one and the frame was not touched, so the crop covers the
    // whole 1200 by 900 photo.
    expect(chains[0].crop).toEqual({ originX: 0, originY: 0, width: 1200, height: 900 });
    expect(screen.getByTestId('picked-picture')).toBeTruthy();
  });

  it('a cancelled camera changes nothing', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    const onPicked = await renderBox();
    await fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    // The press does not wait for the capture. Without this pause the checks for absence could
    // pass before the camera's answer was handled.
    await settle();
    expect(camera).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cropper')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picked-picture')).toBeNull();
  });

  it('a cancelled crop changes nothing', async () => {
    camera.mockResolvedValue(shot);
    const onPicked = await renderBox();
    await fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await settle();
    expect(screen.queryByText('Cropper')).toBeNull();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    // Cancelling ends the flow before any image work starts, so no manipulator chain is recorded.
    expect(chains).toHaveLength(0);
  });
});
