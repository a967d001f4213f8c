/** What the app's animation component and its two players (native, web) take. */
import type { AnimationName } from './animations';

export interface LottieAnimationProps {
  name: AnimationName;
  width: number;
  /** the width when absent */
  height?: number;
  loop?: boolean;
}
