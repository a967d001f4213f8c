/**
 * One notification: a white card with the read-state icon, the title and the date line. A
 * screen reader reads the card by what it shows: "Unread", the title, the date and time.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { cardShadow } from '@/runtime/theme';
import { AppColors } from '@/ui/AppColors';
import { CustomText } from '@/ui/CustomText';

import type { Notification } from '../models';
import { DateTimeLine } from './DateTimeLine';
import { readNotificationIcon, unreadNotificationIcon } from './NotificationIcons';

interface NotificationRowProps {
  notification: Notification;
  onPress: (notification: Notification) => void;
}

export function NotificationRow({ notification, onPress }: NotificationRowProps) {
  const unread = String(notification.is_read) === '0';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={notification.link ? 'Opens the document' : undefined}
      onPress={() => onPress(notification)}
      style={styles.card}
    >
      {unread ? unreadNotificationIcon : readNotificationIcon}
      <View style={styles.column}>
        <CustomText
          text={notification.title}
          fontWeight="bold"
          fontSize={16}
          maxLines={4}
          textAlign="justify"
        />
        <DateTimeLine createdAt={notification.created_at} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    shadowColor: AppColors.grey,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  column: { flex: 1 },
});
