/**
 * Web player of the app's animations (loaded on demand by `LottieAnimation`). The player's
 * WebAssembly file is served by the app itself (public/dotlottie-player.wasm) instead of a CDN.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import { animationSource } from './animations';
import type { LottieAnimationProps } from './LottieAnimation';

setWasmUrl('/dotlottie-player.wasm');

export default function LottiePlayer({ name, width, height, loop = true }: LottieAnimationProps) {
  const size = { width, height: height ?? width };
  return (
    <LottieView
      testID={`lottie-${name}`}
      source={animationSource(name)}
      autoPlay
      loop={loop}
      style={size}
      webStyle={size}
    />
  );
}
