/** Maps the image picker's answer to a `Picture` (null when cancelled or empty). */
import type { ImagePickerResult } from 'expo-image-picker';

import type { Picture } from './media.types';

export function pictureFromPickerResult(result: ImagePickerResult): Picture | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
  };
}
