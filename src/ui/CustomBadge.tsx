import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from './AppColors';
import { badgeLabel } from './badgeRule';

/**
 * A small red count circle for an unread count given as text, following the badge rule
 * (badgeRule.ts): nothing but a zero-size box when the count shows no badge.
 */
export function CustomBadge({ count }: { count: string }) {
  const { height } = useWindowDimensions();
  const radius = 0.009 * height;
  const text = badgeLabel(count);
  if (text === null) return <View style={styles.none} />;
  return (
    <View
      accessibilityLabel={`${text} unread`}
      style={[
        styles.circle,
        { minWidth: radius * 2, height: radius * 2, borderRadius: radius, paddingHorizontal: 1 },
      ]}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  circle: { backgroundColor: AppColors.redAccent, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: 7 },
});
