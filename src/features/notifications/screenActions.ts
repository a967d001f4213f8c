/**
 * What the notifications and promotions screens start: their refreshes, their retries and
 * the taps on their rows. Kept apart from the screens so the rules can be checked without
 * rendering; navigation and toasts are passed in.
 */
import { Get } from '@/runtime/registry';
import { currentAccessToken } from '@/features/session/accessToken';

import { AppUtil, NOT_CONNECTED_TEXT } from './AppUtil';
import { isUnread, textForm, type Notification, type Promotion } from './models';
import { NotificationController } from './NotificationController';
import { PromotionController } from './PromotionController';

interface ScreenEffects {
  /** connectivity check, `AppUtil.check` by default */
  check?: () => Promise<boolean>;
  toast: (text: string) => void;
}

const checkOf = (effects: ScreenEffects) => effects.check ?? (() => AppUtil.check());

/** With a stored session: the count, then the list, neither waited for. */
export async function refreshNotificationsScreen(c: NotificationController): Promise<void> {
  const token = await currentAccessToken();
  if (!token) return;
  void c.getUnreadNotificationCount(token);
  void c.getNotificationsUser(token);
}

/** With a stored session: the count only. */
export async function refreshNotificationCount(c: NotificationController): Promise<void> {
  const token = await currentAccessToken();
  if (token) void c.getUnreadNotificationCount(token);
}

/** The list, then the count (the retry, the sign-in page closing). */
async function loadNotifications(c: NotificationController): Promise<void> {
  const token = await currentAccessToken();
  if (!token) return;
  void c.getNotificationsUser(token);
  void c.getUnreadNotificationCount(token);
}

/** The retry view's button: loads again when connected. */
export async function retryNotifications(
  c: NotificationController,
  effects: ScreenEffects,
): Promise<void> {
  if (!(await checkOf(effects)())) {
    effects.toast(NOT_CONNECTED_TEXT);
    return;
  }
  await loadNotifications(c);
}

/**
 * A tap on a notification: a linked document opens at once, connected or not; an unread
 * row is reported read and marked read locally without waiting; a read row sends nothing.
 */
export async function tapNotification(
  notification: Notification,
  c: NotificationController,
  accessToken: string | null,
  effects: ScreenEffects & { openDocument: (url: string) => void },
): Promise<void> {
  if (notification.link) effects.openDocument(notification.link);
  if (!(await checkOf(effects)())) {
    effects.toast(NOT_CONNECTED_TEXT);
    return;
  }
  if (notification.is_read !== 0 || accessToken === null) return;
  void c.readNotificationsUser(notification.id, accessToken);
  c.markReadLocally(notification.id);
}

/** Opening, returning to the foreground and pull-to-refresh of the promotions. */
export function refreshPromotionsScreen(c: PromotionController, countFirst: boolean): void {
  if (countFirst) void c.fetchUnreadPromotionCount();
  void c.getPromotionsUser();
  if (!countFirst) void c.fetchUnreadPromotionCount();
}

export async function retryPromotions(
  c: PromotionController,
  effects: ScreenEffects,
): Promise<void> {
  if (!(await checkOf(effects)())) {
    effects.toast(NOT_CONNECTED_TEXT);
    return;
  }
  refreshPromotionsScreen(c, true);
}

/**
 * A tap on a promotion: without a connection only the toast. Otherwise it expands (or,
 * when expanded, collapses) and, when unread, is reported read and turns read at once.
 */
export async function tapPromotion(
  promotion: Promotion,
  c: PromotionController,
  effects: ScreenEffects,
): Promise<void> {
  if (!(await checkOf(effects)())) {
    effects.toast(NOT_CONNECTED_TEXT);
    return;
  }
  const id = textForm(promotion.id);
  c.toggleExpanded(id);
  if (isUnread(promotion.is_read)) {
    void c.readPromotionsUser(id);
    c.markReadLocally(id);
  }
}

/** The mobile web application's page on creation: both badges, with a stored session only. */
export async function refreshBadgesOnCreation(): Promise<void> {
  const token = await currentAccessToken();
  if (!token) return;
  void Get.put(
    NotificationController,
    () => new NotificationController(),
  ).getUnreadNotificationCount(token);
  void Get.put(PromotionController, () => new PromotionController()).fetchUnreadPromotionCount();
}
