/**
 * The member's notifications: a home segment (no bar) or a page of its own with the
 * common bar. It refreshes when shown, when its page comes back into view and when the
 * app returns to the foreground; signed out it offers sign-in.
 */
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useController, useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { useShownOnce } from '@/ui/pageShown';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { RemoteList } from '@/ui/RemoteList';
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

  // Created hidden (a home segment), the body is drawn when the segment is first shown.
  const drawn = useShownOnce();

  const signedIn = session.loginResponseModel !== null;
  return (
    <View style={styles.page}>
      {showAppBar ? <BaseAppBar title="Notifications" leading /> : null}
      {!drawn ? null : signedIn ? (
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
  return (
    <RemoteList
      loading={controller.loading.value}
      rows={model ? model.data.notification : null}
      failed={controller.modelError.value !== null}
      retryMessage="Unknown error. Please try again"
      onRetry={() => void retryNotifications(controller, { toast: showToast })}
      emptyText="No notifications to display"
      keyExtractor={notificationKey}
      renderItem={renderItem}
      onRefresh={() => void refreshNotificationsScreen(controller)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
