/**
 * In the browser the start-up screens move by CSS transitions of the transform, which the
 * compositor draws whatever the page's script is doing, and which keep Animated (with its
 * nodes, its animations and its native-driver bookkeeping) out of the start-up chunks;
 * later pages use `Animated` from `react-native` as usual.
 */
import { useCallback, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { STANDARD_CURVE, type Glide } from './motion.types';

export const MotionView = View;

// Style keys the browser build understands beyond React Native's own.
const transition = (duration: number, curve: string, extra?: { willChange: 'transform' }) =>
  ({
    transitionProperty: 'transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: curve,
    ...extra,
  }) as unknown as ViewStyle;

const STANDARD = `cubic-bezier(${STANDARD_CURVE.join(', ')})`;

export function useSlideX(x: number, duration: number): ViewStyle {
  return { transform: [{ translateX: x }], ...transition(duration, STANDARD) };
}

export function useGlideY(from: number, duration: number): Glide {
  const [started, setStarted] = useState(false);
  // A transition starts only from a position already drawn: a frame after the first.
  const start = useCallback(() => {
    requestAnimationFrame(() => requestAnimationFrame(() => setStarted(true)));
  }, []);
  const style: ViewStyle = started
    ? {
        transform: [{ translateY: 0 }],
        ...transition(duration, 'linear', { willChange: 'transform' }),
      }
    : { transform: [{ translateY: from }] };
  return { style, started, start };
}
