/** Native player of the app's animations (loaded on demand by `LottieAnimation`). */
import LottieView from 'lottie-react-native';

import { animationSource } from './animations';
import type { LottieAnimationProps } from './lottieProps';

export default function LottiePlayer({ name, width, height, loop = true }: LottieAnimationProps) {
  const size = { width, height: height ?? width };
  return (
    <LottieView
      testID={`lottie-${name}`}
      source={animationSource(name)}
      autoPlay
      loop={loop}
      style={size}
    />
  );
}
