import type { StyleProp, ViewStyle } from 'react-native';

/*
 * What the start-up screens (the splash, the home segments) move their views with, in
 * motion.native.ts and motion.web.ts alike:
 * - `MotionView`: the view a moving style is drawn on;
 * - `useSlideX(x, duration)`: a style that puts a view `x` to the right of its place, moving it
 *   there over `duration` ms on the standard curve when `x` changes (0: there at once);
 * - `useGlideY(from, duration)`: the splash logo's glide, `from` below its place until
 *   `start()`, then up to it, linear over `duration` ms.
 */

/** The logo's glide; `started` turns true once it is under way on screen. */
export interface Glide {
  style: StyleProp<ViewStyle>;
  started: boolean;
  start(): void;
}

/** The standard curve: fast out, slow in. */
export const STANDARD_CURVE = [0.4, 0, 0.2, 1] as const;
