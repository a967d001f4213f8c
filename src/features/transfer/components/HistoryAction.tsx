/** The file choice's "History" action: a small box in the primary colour. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';

export function HistoryAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="History"
      onPress={onPress}
      style={styles.box}
    >
      <Text style={styles.text}>History</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { color: AppColors.white, fontSize: 12 },
});
