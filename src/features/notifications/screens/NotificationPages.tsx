/**
 * The notifications and the promotions as pages of their own (opened from a push or a
 * local notification), each with its bar, inside the device's safe area.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '@/runtime/theme';

import { NotificationsScreen } from './NotificationsScreen';
import { PromotionsScreenNew } from './PromotionsScreenNew';

export function NotificationsPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <NotificationsScreen showAppBar />
    </View>
  );
}

export function PromotionsPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <PromotionsScreenNew showAppBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.background } });
