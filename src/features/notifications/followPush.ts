/**
 * Carries out a push's target (see pushRoutes.ts): the refresh first, not waited for, then
 * the page or tab it opens.
 */
import { KRoutes } from '@/runtime/KRoutes';

import type { NotificationController } from './NotificationController';
import type { PromotionController } from './PromotionController';
import { refreshNotifications, refreshPromotions } from './pushRefresh';
import type { PushTarget } from './pushRoutes';

type Nav = Parameters<typeof KRoutes.push>[0];

/** The registered controllers, asked for only when a target refreshes their list. */
export interface PushControllers {
  notifications: () => NotificationController;
  promotions: () => PromotionController;
}

export function followPushTarget(target: PushTarget, nav: Nav, controllers: PushControllers) {
  if (target.refresh === 'notifications') void refreshNotifications(controllers.notifications());
  else if (target.refresh === 'promotions') refreshPromotions(controllers.promotions());
  const open = target.open;
  if (!open) return;
  if ('tab' in open) KRoutes.showTab(nav, open.tab);
  else KRoutes.push(nav, open.page);
}
