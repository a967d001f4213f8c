/** The member's notifications; the list arrives with the notifications work. */
import { View } from 'react-native';

import { BaseAppBar } from '@/features/home/components/BaseAppBar';

export interface NotificationsScreenProps {
  /** its own bar when opened as a page; none inside the home segments */
  showAppBar: boolean;
}

export function NotificationsScreen({ showAppBar }: NotificationsScreenProps) {
  return (
    <View style={{ flex: 1 }}>
      {showAppBar ? <BaseAppBar title="Notifications" leading /> : null}
    </View>
  );
}
