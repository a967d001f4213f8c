/**
 * The date and time line of a notification or promotion: the date (read as UTC, shown
 * in local time) at the start, the time as written at the end, 30 % of the screen width
 * between them. An unreadable time shows nothing.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { CustomText } from '@/ui/CustomText';

import { AppUtil, notificationTime } from '../AppUtil';

export function DateTimeLine({ createdAt }: { createdAt: string }) {
  const { width } = useWindowDimensions();
  const date = AppUtil.parseNotificationDate(createdAt);
  const time = notificationTime(createdAt);
  if (date === null || time === null) return null;
  return (
    <View style={styles.line}>
      <CustomText text={date} color={AppColors.hint} fontSize={12} />
      <View style={{ width: width * 0.3 }} />
      <CustomText text={time} color={AppColors.hint} fontSize={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  // At the largest text sizes the time goes to a line of its own rather than out of the card.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
});
