/** A white, flat bar with its title centred and "Back" with a small arrow at the left (90 wide). */
import { MaterialIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

export function BackTitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={[styles.side, styles.back]}
      >
        <MaterialIcons name="arrow-back-ios" size={14} color={AppColors.black} />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  // 56 high as drawn; only a title at the largest text sizes makes it taller.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  // The whole 90-wide side, 44 high, is the touch area of "Back"; at the largest text sizes
  // the side grows with its text rather than letting "Back" run out of it.
  back: { minHeight: 44, width: 'auto', minWidth: 90 },
  side: { width: 90, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  backText: { fontSize: 15, color: AppColors.black },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: AppColors.black },
});
