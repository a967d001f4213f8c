/**
 * The modal loading alert: a loading animation and "Loading...". Either the member can close
 * it with a tap outside (or the back action), or only the caller can, through the handle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/useNotifier';

import { AppColors } from './AppColors';
import { aboveBackdrop, AppModal, DialogBackdrop } from './AppModal';
import { LottieAnimation } from './LottieAnimation';
import { OverlayStore } from './OverlayStore';

export interface OverlayHandle {
  /** Closes it if still open; harmless otherwise. */
  close(): void;
  readonly isOpen: boolean;
}

export const loadingAlertStore = new OverlayStore<{ dismissible: boolean }>();

export function showLoadingAlert({
  dismissible = true,
}: { dismissible?: boolean } = {}): OverlayHandle {
  const id = loadingAlertStore.add({ dismissible });
  return {
    close: () => {
      loadingAlertStore.remove(id);
    },
    get isOpen() {
      return loadingAlertStore.has(id);
    },
  };
}

/** Rendered once, by `OverlayHosts`. */
export function LoadingAlertHost() {
  useNotifier(loadingAlertStore);
  const top = loadingAlertStore.top;
  if (!top) return null;
  const dismiss = () => {
    if (top.value.dismissible) loadingAlertStore.remove(top.id);
  };
  return (
    <AppModal title="Loading..." transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, aboveBackdrop]}
          role="progressbar"
          aria-label="Loading..."
          accessible
        >
          <LottieAnimation name="loading" width={80} />
          <Text style={styles.text}>Loading...</Text>
        </View>
        <DialogBackdrop onClose={dismiss} label="Close loading" disabled={!top.value.dismissible} />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 24,
    alignItems: 'center',
    minWidth: 180,
  },
  text: { marginTop: 8, fontSize: 14, color: AppColors.black },
});
