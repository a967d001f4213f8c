import type { CompressOptions, Picture } from './media.types';

/**
 * The size a picture is scaled down to so that neither side falls below the minimum (a picture
 * already smaller is never enlarged); undefined when no resize is needed.
 */
export function compressedSize(
  picture: Picture,
  { minWidth, minHeight }: Pick<CompressOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } | undefined {
  const scale = Math.min(picture.width / minWidth, picture.height / minHeight);
  if (!(scale > 1)) return undefined;
  return {
    width: Math.round(picture.width / scale),
    height: Math.round(picture.height / scale),
  };
}
