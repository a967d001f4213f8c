/**
 * Form-level messages as a bar at the bottom of the current page, shown for the platform's
 * default duration (4 seconds); a new message replaces the one shown.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/useNotifier';

import { AppColors } from './AppColors';
import { OverlayStore } from './OverlayStore';

const DURATION_MS = 4000;

export const snackBarStore = new OverlayStore<string>();

export const AppDialogBoxes = {
  showSnackBar(message: string): void {
    snackBarStore.replaceAll(message);
  },
};

/** Rendered once, by `OverlayHosts`. */
export function SnackBarHost() {
  useNotifier(snackBarStore);
  const current = snackBarStore.top;

  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => snackBarStore.remove(current.id), DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14 },
  text: { color: AppColors.white, fontSize: 14 },
});
