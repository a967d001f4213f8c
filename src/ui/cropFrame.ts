/** Geometry of the cropper's frame, in the picture's own pixels. */
import type { AspectRatio, CropRegion } from '@/platform/media.types';

export const ASPECT_LABELS: Record<AspectRatio, string> = {
  square: 'Square',
  '3:2': '3:2',
  original: 'Original',
  '4:3': '4:3',
  '16:9': '16:9',
};

const MIN_SIDE = 32;

/** Width over height of a ratio choice for a picture of the given size. */
function aspectValue(aspect: AspectRatio, width: number, height: number): number {
  switch (aspect) {
    case 'square':
      return 1;
    case '3:2':
      return 3 / 2;
    case '4:3':
      return 4 / 3;
    case '16:9':
      return 16 / 9;
    case 'original':
      return width / height;
  }
}

/** The largest frame of the ratio, centred in the picture. */
export function initialFrame(aspect: AspectRatio, width: number, height: number): CropRegion {
  const ratio = aspectValue(aspect, width, height);
  let w = width;
  let h = w / ratio;
  if (h > height) {
    h = height;
    w = h * ratio;
  }
  return { originX: (width - w) / 2, originY: (height - h) / 2, width: w, height: h };
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(
  frame: CropRegion,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropRegion {
  return {
    ...frame,
    originX: clamp(frame.originX + dx, 0, width - frame.width),
    originY: clamp(frame.originY + dy, 0, height - frame.height),
  };
}

/** The frame's lower-right corner dragged by (dx, dy); the ratio is free, the frame stays inside. */
export function resizeFrame(
  frame: CropRegion,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropRegion {
  const minW = Math.min(MIN_SIDE, width);
  const minH = Math.min(MIN_SIDE, height);
  return {
    ...frame,
    width: clamp(frame.width + dx, minW, width - frame.originX),
    height: clamp(frame.height + dy, minH, height - frame.originY),
  };
}
