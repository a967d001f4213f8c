/** The crop and resize steps shared by the cropper and the compressor (expo-image-manipulator). */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';

import type { CropRegion, Picture } from './media.types';

export interface Steps {
  crop?: CropRegion;
  resize?: { width: number; height: number };
  /** 0-1 */
  compress: number;
}

// The module is an instance on every platform; its web typings describe it as the class.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

export async function renderJpeg(picture: Picture, steps: Steps): Promise<Picture> {
  let context = manipulator.manipulate(picture.uri);
  if (steps.crop) context = context.crop(steps.crop);
  if (steps.resize) context = context.resize(steps.resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: steps.compress });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

/** A region cut to whole pixels inside the picture. */
export function clampRegion(picture: Picture, region: CropRegion): CropRegion {
  const originX = Math.max(0, Math.min(Math.round(region.originX), picture.width - 1));
  const originY = Math.max(0, Math.min(Math.round(region.originY), picture.height - 1));
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(region.width), picture.width - originX)),
    height: Math.max(1, Math.min(Math.round(region.height), picture.height - originY)),
  };
}
