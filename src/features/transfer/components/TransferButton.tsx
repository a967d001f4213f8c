/** The wizard's centred button: 200 by 50, primary colour, white bold text. */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';

export function TransferButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 200,
    // 50 high, taller only when the system's larger text needs it.
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  text: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center' },
});
