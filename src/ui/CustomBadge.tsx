import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from './AppColors';
import { badgeLabel } from './badgeRule';

/**
 * A small red count circle for an unread count given as text, following the badge rule
 * (badgeRule.ts): nothing but a zero-size box when the count shows no badge. It is drawn
 * only: the control that carries it says the count in its name ("Messages, 3 unread"), so
 * a screen reader does not read a bare number beside it.
 */
export function CustomBadge({ count }: { count: string }) {
  const { height } = useWindowDimensions();
  const radius = 0.009 * height;
  const text = badgeLabel(count);
  if (text === null) return <View style={styles.none} />;
  return (
    <View
      testID="unread-badge"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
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
