/**
 * One document slot of the form. Empty: its caption; a tap opens the reference dialog.
 * Filled: the picture, cropped to fill, with a red close circle that empties the slot; a
 * tap on the picture opens it full screen.
 */
import { MaterialIcons } from '@/ui/icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/touchArea';

import { SLOT_CAPTIONS, SLOT_NAMES } from '../documentSlots';

interface DocumentSlotBoxProps {
  slot: number;
  picture: string | null;
  onOpenReference: () => void;
  onRemove: () => void;
  onZoom: () => void;
}

export function DocumentSlotBox({
  slot,
  picture,
  onOpenReference,
  onRemove,
  onZoom,
}: DocumentSlotBoxProps) {
  if (!picture) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SLOT_CAPTIONS[slot]}
        onPress={onOpenReference}
        style={styles.frame}
      >
        <View style={styles.empty}>
          <Text style={styles.caption}>{SLOT_CAPTIONS[slot]}</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <View style={styles.frame}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`View ${SLOT_NAMES[slot]}`}
        onPress={onZoom}
        style={StyleSheet.absoluteFill}
      >
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${SLOT_NAMES[slot]}`}
        onPress={onRemove}
        style={styles.closeArea}
      >
        <View style={styles.closeCircle}>
          <MaterialIcons name="close" size={10} color={AppColors.white} aria-hidden />
        </View>
      </Pressable>
    </View>
  );
}

const CLOSE_AREA = 30;
const CLOSE_CIRCLE = 20;

const styles = StyleSheet.create({
  // The frame has no padding of its own: a row shares its width out over the frames' content
  // boxes, so padding on the empty one only would make it the wider.
  frame: {
    flex: 1,
    margin: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.grey200,
    overflow: 'hidden',
  },
  empty: { flex: 1, padding: 22, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, lineHeight: 13 * 1.2, textAlign: 'center' },
  picture: { width: '100%', height: '100%' },
  // The circle sits as in its 30 × 30 corner area; the touch area reaches 44 × 44 into the
  // picture (the frame clips anything outside it).
  closeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'flex-end',
    paddingTop: (CLOSE_AREA - CLOSE_CIRCLE) / 2,
    paddingRight: (CLOSE_AREA - CLOSE_CIRCLE) / 2,
  },
  closeCircle: {
    width: CLOSE_CIRCLE,
    height: CLOSE_CIRCLE,
    borderRadius: CLOSE_CIRCLE / 2,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
