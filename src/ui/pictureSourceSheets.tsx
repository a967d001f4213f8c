/**
 * The Camera/Gallery choice: `androidBottomSheet` slides up from the bottom, `cupertinoBottomSheet`
 * is an iOS-style action sheet with "Cancel". The sheets do not close themselves on a choice:
 * each action gets the sheet's handle and closes it before starting its picture flow.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@/core/useNotifier';

import { AppColors } from './AppColors';
import { aboveBackdrop, AppModal, DialogBackdrop } from './AppModal';
import type { OverlayHandle } from './loadingAlert';
import { OverlayStore } from './OverlayStore';

/**
 * Gets the handle of the sheet it was chosen on, so the action can close that sheet without
 * keeping the handle returned when it was opened.
 */
type SheetAction = (sheet: OverlayHandle) => void;

/**
 * What the store keeps for an open sheet: its look and its two actions. The host builds the handle
 * from the entry's id, so it is not stored here.
 */
interface SheetRequest {
  style: 'material' | 'cupertino';
  onCamera: SheetAction;
  onGallery: SheetAction;
}

/** The sheets show no title; this names them for the screen reader. */
const SHEET_TITLE = 'Choose a picture source';

/**
 * Shared at module level, so a sheet can be opened from plain code outside React; `SheetHost`
 * listens to it and does the drawing.
 */
export const sheetStore = new OverlayStore<SheetRequest>();

/**
 * Holds nothing but the id, so the handle the opener gets and the one the host makes later act on
 * the same entry. Closing through one makes `isOpen` false on the other too.
 */
function handleFor(id: number): OverlayHandle {
  return {
    close: () => {
      sheetStore.remove(id);
    },
    // A getter, so the store is asked at each read; a plain value would stay as it was when the
    // handle was made.
    get isOpen() {
      return sheetStore.has(id);
    },
  };
}

/**
 * Returns as soon as the request is in the store, without waiting for a choice; the choice arrives
 * later through one of the two actions.
 */
export function androidBottomSheet(onCamera: SheetAction, onGallery: SheetAction): OverlayHandle {
  return handleFor(sheetStore.add({ style: 'material', onCamera, onGallery }));
}

export function cupertinoBottomSheet(onCamera: SheetAction, onGallery: SheetAction): OverlayHandle {
  return handleFor(sheetStore.add({ style: 'cupertino', onCamera, onGallery }));
}

/**
 * The whole row is one button named by its title. The icon is hidden from the accessibility tree,
 * as it would add nothing to that name.
 */
function Choice({
  icon,
  title,
  onPress,
}: {
  icon: 'camera' | 'image';
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialCommunityIcons name={icon} size={24} color={AppColors.black} aria-hidden />
      <Text style={styles.choice}>{title}</Text>
    </Pressable>
  );
}

/** Rendered once, by `OverlayHosts`. */
export function SheetHost() {
  // Must stay above the early return: hooks have to run in the same order on each draw, and this
  // one is also what redraws the host when a sheet is added while none is open.
  useNotifier(sheetStore);
  // One sheet is drawn at a time. If another request lies below the top one, it is drawn after the
  // top is removed.
  const top = sheetStore.top;
  if (!top) return null;
  const sheet = handleFor(top.id);
  const { style, onCamera, onGallery } = top.value;
  // Both rows are made before the style is chosen, so the two looks share the same labels and
  // actions and differ only in what surrounds them. A press runs the action and leaves the sheet
  // open until that action closes it.
  const camera = <Choice icon="camera" title="Camera" onPress={() => onCamera(sheet)} />;
  const gallery = <Choice icon="image" title="Gallery" onPress={() => onGallery(sheet)} />;

  // The modal's close request (Back on Android), the backdrop and the Cancel button of the
  // cupertino style share `sheet.close`, which removes the entry without running either action.
  // The material style has no Cancel button, so there the first two are the ways out without a
  // choice.
  return (
    <AppModal
      title={SHEET_TITLE}
      transparent
      visible
      animationType="slide"
      onRequestClose={sheet.close}
    >
      <View style={styles.layer}>
        {style === 'material' ? (
          <View style={[styles.material, aboveBackdrop]}>
            <View style={styles.grab} aria-hidden />
            <View style={styles.gap} />
            {camera}
            <View style={styles.divider} />
            {gallery}
          </View>
        ) : (
          <View style={[styles.cupertino, aboveBackdrop]}>
            <View style={styles.group}>
              {camera}
              <View style={styles.divider} />
              {gallery}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={sheet.close}
              style={[styles.group, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        )}
        <DialogBackdrop onClose={sheet.close} />
      </View>
    </AppModal>
  );
}

/**
 * `layer` fills the modal and pushes the sheet to its bottom edge. `group` clips its rows to the
 * rounded corners; Cancel uses it as well, with `cancel` adding the gap that sets it apart from
 * the choices.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  material: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  grab: {
    alignSelf: 'center',
    marginTop: 5,
    width: 100,
    height: 8,
    borderRadius: 10,
    backgroundColor: AppColors.grey,
  },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  choice: { marginLeft: 14, fontSize: 16, color: AppColors.blueAccent },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  cupertino: { padding: 8, paddingBottom: 24 },
  group: { backgroundColor: 'rgba(255,255,255,0.96)', borderRadius: 14, overflow: 'hidden' },
  cancel: { marginTop: 8, alignItems: 'center', paddingVertical: 16 },
  cancelText: { fontSize: 17, fontWeight: '600', color: AppColors.redAccent },
});
