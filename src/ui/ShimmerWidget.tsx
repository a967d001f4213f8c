/**
 * Shows its child (a circular avatar in every use) under a shimmer that sweeps from left to
 * right every 1500 ms: base colour, base, white, base, base at stops 0, 0.35, 0.5, 0.65, 1.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from './AppColors';

const PERIOD_MS = 1500;
const base = AppColors.shimmerBaseColor;

export function ShimmerWidget({
  children,
  borderRadius = 9999,
}: {
  children: ReactNode;
  /** the child's corner radius, so that the shimmer keeps to its shape */
  borderRadius?: number;
}) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View
      style={[styles.clip, { borderRadius }]}
      onLayout={onLayout}
      accessibilityLabel="Loading picture"
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={[base, base, AppColors.white, base, base]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start', backgroundColor: base },
});
