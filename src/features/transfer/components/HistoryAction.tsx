/** The file choice's "History" action: a small box in the primary colour. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

export function HistoryAction({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="History"
      onPress={onPress}
      style={styles.area}
    >
      <View style={styles.box}>
        <Text style={styles.text}>History</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The small box as drawn, 44 high to the touch (about 24 drawn).
  area: { paddingVertical: 10, marginVertical: -10 },
  box: {
    backgroundColor: AppColors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { color: AppColors.white, fontSize: 12 },
});
