/**
 * The reference dialog of a document slot: what a good picture of that document looks like,
 * a note on picture quality, and the camera button that starts the picture.
 */
import { MaterialIcons } from '@/ui/icons';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { AppModal } from '@/ui/AppModal';

import { REFERENCE_PICTURES } from '../documentSlots';

const REFERENCE_NOTE =
  'The picture must be clear and readable. Blurry or low-quality/resolution pictures will not be accepted. Please ensure the picture is properly cropped and adjusted within the frame.';

/**
 * Visible for as long as it is mounted: the parent opens it by rendering it and closes it by no
 * longer doing so. The close icon and the modal's own close request, such as Android's back
 * button, both call onClose. The camera button calls onCamera alone, so the parent also decides
 * there whether the dialog goes away.
 */
export function ImageWidgetRegistration({
  slot,
  onCamera,
  onClose,
}: {
  /**
   * Index into REFERENCE_PICTURES, used without a range check, so it must be one of that list's
   * positions.
   */
  slot: number;
  onCamera: () => void;
  onClose: () => void;
}) {
  // Dialog and picture are sized from the window, not from their content. At 800 high the dialog
  // is 560 and the picture 280. Padding (24), the header (40), the fixed gaps (40) and the camera
  // button (50) take 154 of the other 280, leaving 126 for the note and the flexible spacer.
  // Longer note text or a larger font eats into that spacer first.
  const { height } = useWindowDimensions();
  // The header spreads its three children with space-between, so the transparent icon on the left
  // balances the close button and keeps the title centred. It is hidden from screen readers
  // because it does nothing. The flexible spacer under the picture pushes the note and the camera
  // button to the bottom of the dialog.
  return (
    <AppModal
      title="Reference Image"
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.scrim}>
        <View style={[styles.dialog, { height: height * 0.7 }]}>
          <View style={styles.header}>
            <View
              style={styles.placeholder}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <MaterialIcons name="cancel" size={24} color="transparent" />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              Reference Image
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.cancelArea}
            >
              <MaterialIcons name="cancel" size={24} color={AppColors.redAccent} aria-hidden />
            </Pressable>
          </View>
          <View style={styles.gap15} />
          <Image
            source={REFERENCE_PICTURES[slot]}
            style={[styles.reference, { height: height * 0.35 }]}
            resizeMode="contain"
            accessibilityLabel="Reference picture"
          />
          <View style={styles.flex} />
          <Text style={styles.noteLabel}>Note: </Text>
          <View style={styles.gap5} />
          <View style={styles.noteBox}>
            <Text style={styles.note}>{REFERENCE_NOTE}</Text>
          </View>
          <View style={styles.gap10} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Camera"
            onPress={onCamera}
            style={styles.camera}
          >
            <MaterialIcons name="camera-alt" size={24} color={AppColors.white} aria-hidden />
          </Pressable>
          <View style={styles.gap10} />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The close area's margin of -2 on each side brings its 44 down to 40 in the row, equal to the
 * placeholder; changing one without the other moves the title off centre. The dialog stretches to
 * the scrim's width less its padding, so a window 400 wide gives 352.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  placeholder: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  // A 40 × 40 place in the row, 44 × 44 to the touch.
  cancelArea: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  gap15: { height: 15 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  flex: { flex: 1 },
  reference: { width: '100%', borderRadius: 12 },
  noteLabel: { fontWeight: 'bold', alignSelf: 'flex-start' },
  noteBox: { borderWidth: 1, borderColor: AppColors.primary, borderRadius: 6, padding: 4 },
  note: { color: AppColors.greyText, fontStyle: 'italic', fontSize: 14 },
  camera: {
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
