/** Draws the information dialog asked for with `showInfoDialog` (see infoDialog.ts). */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/useNotifier';

import { AppColors } from './AppColors';
import { aboveBackdrop, AppModal, DialogBackdrop } from './AppModal';
import { handleFor, infoDialogStore } from './infoDialog';

/** Rendered once, by `OverlayHosts`. */
export function InfoDialogHost() {
  // Called before the early return below, since hooks must run in the same order on each render,
  // with or without a dialog.
  useNotifier(infoDialogStore);
  // Only the top entry is drawn; any others stay in the store until they become the top.
  const top = infoDialogStore.top;
  if (!top) return null;
  // A request that leaves out `dismissible` can be dismissed; only an explicit false blocks it.
  const { title, text, actions, dismissible = true } = top.value;
  // The handle is tied to this entry's id, so the buttons drawn here refer to this dialog and not
  // to whichever is on top later.
  const handle = handleFor(top.id);
  // Serves the system back request, which still arrives for a dialog that may not be dismissed and
  // must then do nothing.
  const dismiss = () => {
    if (dismissible) handle.close();
  };
  // An action with its own `onPress` receives the handle and must close the dialog itself; one
  // without it just closes. Action texts double as React keys, so they must differ within a
  // dialog. The backdrop comes after the box in the tree, which is why the box carries
  // `aboveBackdrop`.
  return (
    <AppModal title={title} transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.layer}>
        <View style={[styles.box, aboveBackdrop]}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.text}>{text}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                accessibilityLabel={action.text}
                onPress={() => (action.onPress ? action.onPress(handle) : handle.close())}
                style={styles.action}
              >
                <Text style={[styles.actionText, { color: action.color ?? AppColors.primary }]}>
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <DialogBackdrop onClose={dismissible ? dismiss : undefined} />
      </View>
    </AppModal>
  );
}

/**
 * The box stretches to the screen less 32 on each side, up to 420 wide. Actions wrap onto another
 * row when they do not fit.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    alignSelf: 'stretch',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.black, marginBottom: 12 },
  text: { fontSize: 14, color: AppColors.black, marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  action: { minHeight: 44, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 14, fontWeight: '600' },
});
