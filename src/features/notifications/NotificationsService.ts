/** The member's notifications on the member server: the list (with the unread count) and the read mark. */
import { logger } from '@/core/logger';
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import type { ServiceResult } from '@/core/result';
import { MemberApi } from '@/runtime/servers';

import {
  decodeNotificationsModel,
  decodeReadNotificationsModel,
  type NotificationsModel,
  type ReadNotificationsModel,
} from './models';

const log = logger.child('notifications');

/**
 * Each entry describes one request as data, and `send` runs it with the input typed in the first
 * call. The functions of `i` pick the token and the form values out of that input, so nothing
 * about a member is kept here between calls.
 */
export const notificationsOperations = {
  getAllNotifications: operation<{ token: string }>()({
    name: 'NotificationsService.getAllNotifications',
    title: 'notifications',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/notifications',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.token },
    decode: decodeNotificationsModel,
    failure: failWithBody,
  }),
  setNotificationRead: operation<{ token: string; id: number }>()({
    name: 'NotificationsService.setNotificationRead',
    title: 'notification read mark',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/setread',
    readOnly: false,
    auth: { scheme: 'token', value: (i) => i.token },
    form: { id: (i) => String(i.id), is_read: '1' },
    decode: decodeReadNotificationsModel,
    failure: failWithBody,
  }),
};

export const NotificationsService = {
  async getAllNotifications(token: string): Promise<ServiceResult<NotificationsModel>> {
    // A failure comes back as a value with its code, and the caller must check `kind` before using
    // `value`. The log gets the word "received" or the code, not the notifications themselves.
    const result = await send(notificationsOperations.getAllNotifications, { token });
    log.debug('notifications', result.kind === 'success' ? 'received' : result.code);
    return result;
  },

  async setNotificationRead(
    token: string,
    id: number,
  ): Promise<ServiceResult<ReadNotificationsModel>> {
    // The caller chooses only the id: `is_read` is fixed at '1' in the operation, so this call
    // cannot set a notification back to unread.
    const result = await send(notificationsOperations.setNotificationRead, { token, id });
    log.debug('read mark', result.kind === 'success' ? result.value.meta : result.code);
    return result;
  },
};
