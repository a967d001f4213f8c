import { StyleSheet, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { LottieAnimation } from './LottieAnimation';

interface RetryWidgetProps {
  /** the screen's fixed message for its failure */
  message: string;
  onRetry: () => void;
}

/** Shown in place of a screen's content when its data could not be loaded. */
export function RetryWidget({ message, onRetry }: RetryWidgetProps) {
  return (
    <View style={styles.box}>
      <View style={styles.animation}>
        <LottieAnimation name="error" width={300} />
      </View>
      <CustomText text={message} textAlign="center" />
      <View style={styles.gap} />
      <CustomButton text="Retry" onPress={onRetry} margin={{ marginHorizontal: 50 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  // The button stretches between its margins; the animation keeps its width, centred.
  animation: { alignSelf: 'center' },
  gap: { height: 50 },
});
