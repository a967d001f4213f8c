/*
 * Fills its parent with the page background and centres the loading animation, announced as a
 * single progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import { LottieAnimation } from './LottieAnimation';

/** The whole-page loader: the loading animation, centred, at width 150. */
export function CustomLoader() {
  // No height is passed, so the animation takes its width for both sides: 150 by 150.
  return (
    <View
      style={styles.page}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="custom-loader"
    >
      <LottieAnimation name="loading" width={150} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
