/** Short one-line messages at the bottom of the screen, white on black. */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors } from './AppColors';

/**
 * In milliseconds, so a toast stays up for two seconds.
 */
const SHORT = 2000;

/**
 * Calls the library's static Toast, so callers need no reference to the host that draws it. The
 * type 'plain' has to match a key in config, whose renderer receives text1.
 */
export function showToast(text: string): void {
  Toast.show({ type: 'plain', text1: text, position: 'bottom', visibilityTime: SHORT });
}

/**
 * The live region lets a screen reader announce the text without moving focus to it.
 */
const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Rendered once, by `OverlayHosts`. */
export function ToastHost() {
  return <Toast config={config} position="bottom" />;
}

const styles = StyleSheet.create({
  toast: {
    backgroundColor: AppColors.black,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 24,
    maxWidth: 360,
  },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
