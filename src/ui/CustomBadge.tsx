import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from './AppColors';

/** The text a badge shows for a count given as decimal text: "99+" above 99. */
export function badgeText(count: string): string {
  const n = Number(count);
  return Number.isFinite(n) && n > 99 ? '99+' : count;
}

/** A small red count circle; callers show it only when the count is not "0". */
export function CustomBadge({ count }: { count: string }) {
  const { height } = useWindowDimensions();
  const radius = 0.009 * height;
  const text = badgeText(count);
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
  circle: { backgroundColor: AppColors.redAccent, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontSize: 7 },
});
