/** The member's notifications on the member server: the list (with the unread count) and the read mark. */
import { settings } from '@/runtime/settings';
import { logger } from '@/core/logger';
import { failWithBody, request } from '@/core/request';
import type { ServiceResult } from '@/core/result';

import {
  decodeNotificationsModel,
  decodeReadNotificationsModel,
  type NotificationsModel,
  type ReadNotificationsModel,
} from './models';

const log = logger.child('notifications');

export const NotificationsService = {
  async getAllNotifications(token: string): Promise<ServiceResult<NotificationsModel>> {
    const result = await request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/notifications',
      headers: { token },
      decode: decodeNotificationsModel,
      failure: failWithBody,
    });
    log.debug('notifications', result.kind === 'success' ? 'received' : result.code);
    return result;
  },

  async setNotificationRead(
    token: string,
    id: number,
  ): Promise<ServiceResult<ReadNotificationsModel>> {
    const result = await request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/setread',
      headers: { token },
      form: { id: String(id), is_read: '1' },
      decode: decodeReadNotificationsModel,
      failure: failWithBody,
    });
    log.debug('read mark', result.kind === 'success' ? result.value.meta : result.code);
    return result;
  },
};
