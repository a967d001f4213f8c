/** What the app's animation component and its two players (native, web) take. */
import type { AnimationName } from './animations';

export interface LottieAnimationProps {
  name: AnimationName;
  width: number;
  /** the width when absent */
  height?: number;
  loop?: boolean;
  /**
   * held still while its page is not on screen (the browser's player; on phones the screens
   * of hidden pages are not drawn)
   */
  paused?: boolean;
}
