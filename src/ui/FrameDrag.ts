/**
 * The cropper frame's two gestures (move, and resize by the corner), independent of how the
 * platform reports a drag. It reads the latest frame and scale that the canvas hands it after
 * each render.
 */
import type { CropRegion } from '@/platform/media.types';

import { moveFrame, resizeFrame } from './cropFrame';

export type DragKind = 'move' | 'resize';

export class FrameDrag {
  private frame: CropRegion;
  private scale = 1;
  private onChange: (frame: CropRegion) => void = () => {};
  private start: CropRegion;

  constructor(
    frame: CropRegion,
    private readonly width: number,
    private readonly height: number,
  ) {
    this.frame = frame;
    this.start = frame;
  }

  update(frame: CropRegion, scale: number, onChange: (frame: CropRegion) => void): void {
    this.frame = frame;
    this.scale = scale;
    this.onChange = onChange;
  }

  begin(): void {
    this.start = this.frame;
  }

  /** The drag has moved (dx, dy) display points from where it began. */
  dragBy(kind: DragKind, dx: number, dy: number): void {
    const step = kind === 'move' ? moveFrame : resizeFrame;
    this.onChange(step(this.start, dx / this.scale, dy / this.scale, this.width, this.height));
  }
}
