/**
 * A looping animation from assets/. The Lottie libraries are loaded on first use (they are
 * large, on web especially); an activity indicator stands in until they are.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { AppColors } from './AppColors';
import type { AnimationName } from './animations';

export interface LottieAnimationProps {
  name: AnimationName;
  width: number;
  /** the width when absent */
  height?: number;
  loop?: boolean;
}

const LottiePlayer = lazy(() => import('./LottiePlayer'));

export function LottieAnimation(props: LottieAnimationProps) {
  const size = { width: props.width, height: props.height ?? props.width };
  return (
    <View style={[size, { alignItems: 'center', justifyContent: 'center' }]}>
      <Suspense fallback={<ActivityIndicator color={AppColors.primary} />}>
        <LottiePlayer {...props} />
      </Suspense>
    </View>
  );
}
