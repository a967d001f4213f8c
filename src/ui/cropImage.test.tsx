/*
 * Drives the cropper as a member would: `cropImage` asks for a crop, the rendered `CropperHost`
 * shows it, and "Done" or "Cancel" settles the promise. The manipulator fake records the crop and
 * save in `chains`, so the tests can compare the region in the picture's own pixels. Drags are
 * given in display points and need a reported layout before they can be converted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Picture } from '@/platform/media.types';

import { cropImage } from './cropImage';
import { CropperHost } from './CropperHost';
import { chains, resetManipulator } from '@/test-utils/fakes/manipulator';

jest.mock(
  'expo-image-manipulator',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@/test-utils/fakes/manipulator').manipulatorModule,
);

const photo: Picture = { uri: 'file:///photos/p1.jpg', width: 1600, height: 1200 };
const RATIOS = ['Square', '3:2', 'Original', '4:3', '16:9'];

/** Renders the host and opens the cropper; `result` settles when the member finishes. */
async function openOn(index?: number): Promise<{ result: Promise<Picture | null> }> {
  await render(<CropperHost />);
  // This value only satisfies the compiler, which cannot see that the callback below assigns the
  // real promise.
  let result: Promise<Picture | null> = Promise.resolve(null);
  await act(async () => {
    result = cropImage(photo, index === undefined ? {} : { index });
  });
  expect(screen.getByText('Image Cropper')).toBeTruthy();
  // The promise travels inside an object because an async function adopts a promise it returns:
  // `await openOn()` would then wait for the member to finish, before any button could be pressed.
  return { result };
}

/**
 * Filtering `RATIOS` gives the labels in that array's order, so the tests check which ratios are
 * offered, not how they are arranged.
 */
const shownRatios = () => RATIOS.filter((r) => screen.queryByRole('button', { name: r }));

beforeEach(resetManipulator);

describe('cropImage', () => {
  // Indexes 0 and 1 offer 16:9 alone; the higher ones tried, and no index at all, offer every
  // ratio but 4:3.
  it.each([
    [0, ['16:9']],
    [1, ['16:9']],
    [2, ['Square', '3:2', 'Original', '16:9']],
    [4, ['Square', '3:2', 'Original', '16:9']],
    [undefined, ['Square', '3:2', 'Original', '16:9']],
  ])('index %p offers %p', async (index, expected) => {
    const { result } = await openOn(index);
    expect(shownRatios()).toEqual(expected);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
  });

  it('starts on the picture itself and crops at full quality on "Done"', async () => {
    const { result } = await openOn();
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await expect(result).resolves.toMatchObject({
      uri: expect.stringMatching(/^file:\/\/\/cache\//),
    });
    // With no ratio chosen, the frame covers the whole 1600 x 1200 picture, and the save uses
    // `compress: 1`, as size is reduced later by `compressImage`.
    expect(chains).toEqual([
      {
        uri: photo.uri,
        crop: { originX: 0, originY: 0, width: 1600, height: 1200 },
        save: { format: 'jpeg', compress: 1 },
      },
    ]);
    expect(screen.queryByText('Image Cropper')).toBeNull();
  });

  it('crops to a chosen ratio, centred', async () => {
    const { result } = await openOn(3);
    await fireEvent.press(screen.getByRole('button', { name: '16:9' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await result;
    // Full width gives a height of 1600 / (16 / 9) = 900, and centring leaves (1200 - 900) / 2 =
    // 150 above it.
    expect(chains[0].crop).toEqual({ originX: 0, originY: 150, width: 1600, height: 900 });
  });

  it('cancelled, gives nothing and crops nothing', async () => {
    const { result } = await openOn();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeNull();
    expect(chains).toHaveLength(0);
  });

  it('lets the member move the frame and resize it freely before cropping', async () => {
    const { result } = await openOn();
    // The test renderer does no layout, so the area's size is reported by hand; 400 / 1600 sets
    // the scale for the drags below.
    await fireEvent(screen.getByTestId('crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
    }); // 0.25 display points per picture pixel
    // In picture pixels this is -100 / 0.25 = -400 and -50 / 0.25 = -200, so the frame shrinks
    // from 1600 x 1200 to 1200 x 1000.
    await drag(screen.getByLabelText('Resize crop frame'), -100, -50);
    // Moves by 20 / 0.25 = 80 and 10 / 0.25 = 40. The resize has to come first: a frame that fills
    // the picture has no room, and `moveFrame` would hold it at 0, 0.
    await drag(screen.getByLabelText('Crop frame'), 20, 10);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await result;
    expect(chains[0].crop).toEqual({ originX: 80, originY: 40, width: 1200, height: 1000 });
  });
});

/** A one-finger drag by (dx, dy) display points, as the responder system reports it. */
async function drag(element: Parameters<typeof fireEvent>[0], dx: number, dy: number) {
  // The movement is carried by `touchHistory`: the previous position is 0, 0, so the current one
  // equals the distance dragged. The native touch lists can stay empty.
  const touches = (x: number, y: number, active: boolean) => ({
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 2,
      touchBank: [
        {
          touchActive: active,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: 2,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 1,
        },
      ],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  });
  await fireEvent(element, 'responderGrant', touches(0, 0, true));
  await fireEvent(element, 'responderMove', touches(dx, dy, true));
  // On release the finger no longer counts as active, but its last position is kept.
  await fireEvent(element, 'responderRelease', touches(dx, dy, false));
}
