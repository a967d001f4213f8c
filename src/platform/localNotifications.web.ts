/**
 * Local notifications in the browser: in-page banners (localBanners.ts) that the root
 * shows through `LocalNotificationHost`. Browser tests see them as buttons named
 * "Notification: <title>" and tap them.
 */
import { localBanners } from './localBanners';
import type { LocalNotifications } from './localNotifications.types';

export const localNotifications: LocalNotifications = {
  async initialize(onTap) {
    localBanners.onTap = onTap;
  },
  async show(notification) {
    localBanners.show(notification);
  },
};
