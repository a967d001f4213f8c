/** The animated loading indicator shown in place of a screen's action button. */
import { View } from 'react-native';

import { LottieAnimation } from '@/ui/LottieAnimation';

export function LoadingIndicator({ size = 70 }: { size?: number }) {
  return (
    <View
      style={{ alignItems: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <LottieAnimation name="loading" width={size} />
    </View>
  );
}
