/**
 * Opens the app's cropper on a picture and resolves with the cropped picture, or null when the
 * member cancels. `CropperHost` (inside `OverlayHosts`) shows it.
 */
import type { AspectRatio, CropOptions, Picture } from '@/platform/media.types';

import { AppColors } from './AppColors';
import { OverlayStore } from './OverlayStore';

export interface CropRequest {
  picture: Picture;
  options: CropOptions;
  resolve: (picture: Picture | null) => void;
}

export const cropperStore = new OverlayStore<CropRequest>();

export function openCropper(picture: Picture, options: CropOptions): Promise<Picture | null> {
  return new Promise((resolve) => {
    cropperStore.add({ picture, options, resolve });
  });
}

/** Slots 0 and 1 (the two sides of the identity card) offer only 16:9. */
function cropOptionsFor(index?: number): CropOptions {
  const aspectRatios: AspectRatio[] =
    index === 0 || index === 1 ? ['16:9'] : ['square', '3:2', 'original', '16:9'];
  return {
    title: 'Image Cropper',
    aspectRatios,
    initialAspect: 'original',
    lockAspect: false,
    toolbarColor: AppColors.primary,
    toolbarWidgetColor: AppColors.white,
    quality: 100,
  };
}

/**
 * Crops a picture; `index` is the transfer wizard's document slot (none for the profile
 * picture).
 */
export function cropImage(
  picture: Picture,
  { index }: { index?: number } = {},
): Promise<Picture | null> {
  return openCropper(picture, cropOptionsFor(index));
}
