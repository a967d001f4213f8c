/**
 * The member's notifications: a home segment (no bar) or a page of its own with the
 * common bar. It refreshes when shown, when its page comes back into view and when the
 * app returns to the foreground; signed out it offers sign-in.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useController, useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import { AppTheme } from '@/runtime/theme';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { CustomLoader } from '@/ui/CustomLoader';
import { CustomText } from '@/ui/CustomText';
import { RetryWidget } from '@/ui/RetryWidget';
import { showToast } from '@/ui/toast';

import { NotificationRow } from '../components/NotificationRow';
import { NotificationsSignedOut } from '../components/NotificationsSignedOut';
import type { Notification } from '../models';
import { NotificationController } from '../NotificationController';
import {
  refreshNotificationCount,
  refreshNotificationsScreen,
  retryNotifications,
  tapNotification,
} from '../screenActions';
import { useRefreshOnReturn } from '../useRefreshOnReturn';

interface NotificationsScreenProps {
  /** its own bar when opened as a page; none inside the home segments */
  showAppBar: boolean;
}

export function NotificationsScreen({ showAppBar }: NotificationsScreenProps) {
  const session = useViewModel(LoginResponseViewModel);
  const controller = useController(NotificationController);

  useEffect(() => {
    if (showAppBar) void refreshNotificationCount(controller);
  }, [controller, showAppBar]);
  useRefreshOnReturn(() => void refreshNotificationsScreen(controller));

  const signedIn = session.loginResponseModel !== null;
  return (
    <View style={styles.page}>
      {showAppBar ? <BaseAppBar title="Notifications" leading /> : null}
      {signedIn ? (
        <NotificationsBody controller={controller} accessToken={session.accessToken} />
      ) : (
        <NotificationsSignedOut
          onSignIn={() => {
            KRoutes.push(null, 'SignIn');
          }}
        />
      )}
    </View>
  );
}

/** A row is drawn again only when its notification changes. */
const Row = memo(NotificationRow);

const notificationKey = (n: Notification) => String(n.id);

function NotificationsBody({
  controller,
  accessToken,
}: {
  controller: NotificationController;
  accessToken: string | null;
}) {
  const model = controller.notificationsModel.value;
  // Stable across the controller's notifications, so that the rows on screen are not drawn again.
  const onPress = useCallback(
    (n: Notification) =>
      void tapNotification(n, controller, accessToken, {
        toast: showToast,
        openDocument: (url) => KRoutes.push(null, 'PdfView', { url }),
      }),
    [controller, accessToken],
  );
  const renderItem = useCallback<ListRenderItem<Notification>>(
    ({ item }) => <Row notification={item} onPress={onPress} />,
    [onPress],
  );
  if (controller.loading.value || (!model && !controller.modelError.value)) {
    return <CustomLoader />;
  }
  if (controller.modelError.value || !model) {
    return (
      <RetryWidget
        message="Unknown error. Please try again"
        onRetry={() => void retryNotifications(controller, { toast: showToast })}
      />
    );
  }
  const rows = model.data.notification;
  if (rows.length === 0) {
    return (
      <View style={styles.centre}>
        <CustomText text="No notifications to display" />
      </View>
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={notificationKey}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={false}
          colors={[AppTheme.primary]}
          onRefresh={() => void refreshNotificationsScreen(controller)}
        />
      }
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 10 },
  gap: { height: 10 },
});
