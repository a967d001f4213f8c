/** The toast library's view of the toasts asked for with `showToast` (see toast.ts, ToastHost). */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { AppColors } from './AppColors';
import { offscreenProps } from './offscreen';
import { toastStore } from './toast';

const SHORT = 2000;

/**
 * The toast stays mounted after it has slid away (and before the first one): only while it
 * shows is it an alert; otherwise it is out of the accessibility tree and the Tab order.
 */
function PlainToast({ text1, isVisible }: ToastConfigParams<unknown>) {
  // While it slides away the text stays drawn, but is no longer read.
  const a11y = isVisible
    ? ({ accessible: true, accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' } as const)
    : offscreenProps(true);
  return (
    <View style={styles.toast} {...a11y}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

// Every type draws the one look, so the library's own default toast (a touchable card it
// renders before anything is shown) never appears.
const config: ToastConfig = {
  plain: PlainToast,
  success: PlainToast,
  error: PlainToast,
  info: PlainToast,
};

/** Rendered once, by `ToastHost`, from the first toast asked for. */
export function ToastView() {
  useEffect(() => {
    const showAsked = () => {
      const asked = toastStore.top;
      if (!asked) return;
      toastStore.clear();
      Toast.show({ type: 'plain', text1: asked.value, position: 'bottom', visibilityTime: SHORT });
    };
    showAsked();
    return toastStore.subscribe(showAsked);
  }, []);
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
