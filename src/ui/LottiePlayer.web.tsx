/**
 * Web player of the app's animations (loaded on demand by `LottieAnimation`): the same
 * animation files as on phones, drawn as SVG by the Lottie web player's light build (SVG
 * renderer only, plain JavaScript: no WebAssembly to fetch and compile).
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { animationSource } from './animations';
import type { LottieAnimationProps } from './lottieProps';

export default function LottiePlayer({ name, width, height, loop = true }: LottieAnimationProps) {
  const size = { width, height: height ?? width };
  const host = useRef<View>(null);

  useEffect(() => {
    // On web a View is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: true,
      // The player writes into the data it is given: each animation gets its own copy.
      animationData: structuredClone(animationSource(name)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [name, loop]);

  // A decoration: the text beside it says what it means.
  return <View ref={host} testID={`lottie-${name}`} aria-hidden style={size} />;
}
