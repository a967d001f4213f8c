/**
 * One document slot of the form. Empty: its caption; a tap opens the reference dialog.
 * Filled: the picture, cropped to fill, with a red close circle that empties the slot; a
 * tap on the picture opens it full screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import { SLOT_CAPTIONS, SLOT_NAMES } from '../documentSlots';

export interface DocumentSlotBoxProps {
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
        style={[styles.frame, styles.empty]}
      >
        <Text style={styles.caption}>{SLOT_CAPTIONS[slot]}</Text>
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
          <MaterialIcons name="close" size={10} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    margin: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.grey200,
    overflow: 'hidden',
  },
  empty: { padding: 22, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, lineHeight: 13 * 1.2, textAlign: 'center' },
  picture: { width: '100%', height: '100%' },
  closeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
