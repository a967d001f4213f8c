/**
 * The read-state icons of a notification row: unread is a red-accent bell on a white
 * disc inside a red-accent ring; read is a white bell on a half-transparent black disc
 * inside a grey ring.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

const SIZE = 44;

function BellIcon({
  label,
  bell,
  disc,
  ring,
}: {
  label: string;
  bell: string;
  disc: string;
  ring: string;
}) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.ring, { borderColor: ring }]}
    >
      <View style={[styles.disc, { backgroundColor: disc }]}>
        <MaterialCommunityIcons name="bell" size={20} color={bell} />
      </View>
    </View>
  );
}

export const unreadNotificationIcon = (
  <BellIcon
    label="Unread"
    bell={AppColors.redAccent}
    disc={AppColors.white}
    ring={AppColors.redAccent}
  />
);

export const readNotificationIcon = (
  <BellIcon label="Read" bell={AppColors.white} disc="rgba(0, 0, 0, 0.5)" ring={AppColors.grey} />
);

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    padding: 2,
  },
  disc: { flex: 1, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
