/**
 * Touch areas of at least 44 × 44 around controls drawn smaller. `hitSlop` does nothing in
 * the browser, so the control's own box grows by padding and gives the space back with a
 * negative margin: it is laid out and drawn as before, and takes taps over the larger area.
 */
import type { ViewStyle } from 'react-native';

export const MIN_TOUCH_SIZE = 44;

/** Padding and negative margin that grow a control drawn `width` × `height` to 44 × 44. */
export function touchArea(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}
