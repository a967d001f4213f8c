/*
 * Checks that the image manipulator module stays unrun while the overlay hosts are mounted with
 * nothing to crop, and runs once at the first crop.
 */
import { act, render, screen } from '@testing-library/react-native';

import { cropImage } from './cropImage';
import { OverlayHosts } from './OverlayHosts';

// The image manipulator (a native module), run (required) only with the cropper's code.
const mockManipulatorRun = jest.fn();
// Jest runs this factory at the first require of the module, not at registration, so the call
// count shows when the cropper's code was loaded.
jest.mock('expo-image-manipulator', () => {
  mockManipulatorRun();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/test-utils/fakes/manipulator').manipulatorModule;
});

describe('OverlayHosts, the cropper', () => {
  it("runs the cropper's code only when a picture is first cropped", async () => {
    await render(<OverlayHosts />);
    expect(mockManipulatorRun).not.toHaveBeenCalled();

    await act(async () => {
      void cropImage({ uri: 'file:///photos/p1.jpg', width: 1600, height: 1200 }, {});
    });
    expect(screen.getByText('Image Cropper')).toBeTruthy();
    expect(mockManipulatorRun).toHaveBeenCalledTimes(1);
  });
});
