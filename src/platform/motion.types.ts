import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** What the start-up screens (the splash, the home segments) move their views with. */
export interface Motion {
  /** The view a moving style is drawn on. */
  MotionView: ComponentType<ViewProps>;
  /**
   * A style that puts a view `x` to the right of its place, moving it there over `duration`
   * ms on the standard curve (fast out, slow in) when `x` changes; 0 puts it there at once.
   */
  useSlideX(x: number, duration: number): StyleProp<ViewStyle>;
  /**
   * The splash logo's glide: `from` below its place until `start()`, then up to its place,
   * linear over `duration` ms. `started` turns true once the glide is under way on screen.
   */
  useGlideY(from: number, duration: number): Glide;
}

export interface Glide {
  style: StyleProp<ViewStyle>;
  started: boolean;
  start(): void;
}

/** The standard curve: fast out, slow in. */
export const STANDARD_CURVE = [0.4, 0, 0.2, 1] as const;
