/** One entry of the drawer: its icon, its text and a forward arrow. */
import { MaterialCommunityIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';

interface DrawerEntryProps {
  /**
   * Limited to the icon set's own names, so a misspelled icon fails the type check instead of
   * drawing a wrong glyph.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  text: string;
  onPress: () => void;
}

/**
 * The whole row is one button labelled with its text, so a screen reader announces the entry once
 * and not its two icons.
 */
export function DrawerEntry({ icon, text, onPress }: DrawerEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <MaterialCommunityIcons name={icon} size={22} color={AppColors.primary} />
      <Text style={styles.text}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={AppColors.grey} />
    </Pressable>
  );
}

/**
 * The text takes all the free width, which pushes the arrow to the right edge whatever the text's
 * length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  pressed: { backgroundColor: AppColors.grey200 },
  text: { flex: 1, marginLeft: 16, fontSize: 15, color: AppColors.black },
});
