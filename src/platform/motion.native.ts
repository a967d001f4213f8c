/** On phones the start-up screens move on Animated's native driver, off the JavaScript thread. */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { STANDARD_CURVE, type Glide } from './motion.types';

const STANDARD = Easing.bezier(...STANDARD_CURVE);

export const MotionView = Animated.View;

export function useSlideX(x: number, duration: number) {
  // The value is created once, already at the first x, so mounting causes no visible move; later
  // changes of x go through the effect.
  const [value] = useState(() => new Animated.Value(x));
  useEffect(() => {
    if (duration > 0) {
      Animated.timing(value, {
        toValue: x,
        duration,
        easing: STANDARD,
        useNativeDriver: true,
      }).start();
    } else value.setValue(x);
  }, [value, x, duration]);
  return { transform: [{ translateX: value }] };
}

/**
 * Progress runs from 0 to 1 and is mapped to an offset: with from = 200, a progress of 0.25 draws
 * the view 150 below its place.
 */
export function useGlideY(from: number, duration: number): Glide {
  const [progress] = useState(() => new Animated.Value(0));
  const [started, setStarted] = useState(false);
  const start = useCallback(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    setStarted(true);
  }, [progress, duration]);
  // Memoised so that the render caused by setStarted keeps the same interpolation while the glide
  // runs.
  const style = useMemo(
    () => ({
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
      ],
    }),
    [progress, from],
  );
  return { style, started, start };
}
