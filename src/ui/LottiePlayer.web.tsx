/**
 * Web player of the app's animations (loaded on demand by `LottieAnimation`): the same
 * animation files as on phones, drawn as SVG by the Lottie web player's light build (SVG
 * renderer only, plain JavaScript: no WebAssembly to fetch and compile).
 */
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { animationSource } from './animations';
import type { LottieAnimationProps } from './lottieProps';

type Animation = ReturnType<typeof lottie.loadAnimation>;

// The player redraws its SVG every frame: contained, each frame restyles and lays out only the
// animation's own box (whose size is fixed), not the page around it.
const CONTAINED = { contain: 'strict' } as unknown as ViewStyle;

export default function LottiePlayer({
  name,
  width,
  height,
  loop = true,
  paused = false,
}: LottieAnimationProps) {
  const size = { width, height: height ?? width };
  const host = useRef<View>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    // On web a View is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const playing = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      // started below, unless its page is not on screen
      autoplay: false,
      // The player writes into the data it is given: each animation gets its own copy.
      animationData: structuredClone(animationSource(name)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.current = playing;
    return () => {
      animation.current = null;
      playing.destroy();
    };
  }, [name, loop]);

  // Every frame of a playing animation costs the page a style and layout pass, seen or not.
  useEffect(() => {
    if (paused) animation.current?.pause();
    else animation.current?.play();
  }, [paused, name, loop]);

  // A decoration: the text beside it says what it means.
  return <View ref={host} testID={`lottie-${name}`} aria-hidden style={[size, CONTAINED]} />;
}
