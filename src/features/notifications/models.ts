/**
 * Reply models of the notification and promotion calls.
 *
 * Notifications are typed strictly: a wrong type or a missing required value is a 103,
 * a `created_at` that is not a server time ("dd-MMMM-yyyy HH:mm:ss") a 102.
 * Promotion rows keep every value as the server sent it; the list shows them as texts.
 * Each model is plain JSON with the reply's own keys, so writing it back is `JSON.stringify`.
 */
import {
  any,
  bool,
  int,
  malformed,
  map,
  obj,
  reqBool,
  reqInt,
  reqList,
  reqObj,
  reqText,
  text,
  type Infer,
  type Json,
} from '@/core/decode';

import { readServerTime } from './AppUtil';

/** A required server time text; unreadable is a 102. */
const serverTime = map(
  reqText,
  (value, path) => (readServerTime(value) ? value : malformed(path, `not a server time: ${value}`)),
  { description: 'day-month name-year and a 24-hour time, e.g. "14-June-2024 10:30:00"' },
);

const decodeListMeta = reqObj({
  status: reqBool,
  code: reqInt,
  message: reqText,
  /** the server's unread count, any JSON value; only its text form is used */
  count: any,
});

const decodeNotification = reqObj({
  id: reqInt,
  title: reqText,
  description: reqText,
  /** address of a PDF document, or null */
  link: text,
  /** 0 = unread; any other value = read */
  is_read: reqInt,
  created_at: serverTime,
});

export type Notification = Infer<typeof decodeNotification>;

export const decodeNotificationsModel = reqObj({
  meta: decodeListMeta,
  data: reqObj({ notification: reqList(decodeNotification) }),
});

export type NotificationsModel = Infer<typeof decodeNotificationsModel>;

export const decodeReadNotificationsModel = reqObj({
  meta: obj({ status: bool, code: any, message: text }),
});

export type ReadNotificationsModel = Infer<typeof decodeReadNotificationsModel>;

/** A promotion row: every value kept as decoded, without a type check. */
const decodePromotion = reqObj({
  id: any,
  title: any,
  description: any,
  ds_html: any,
  is_read: any,
  created_at: any,
  link: any,
});

export type Promotion = Infer<typeof decodePromotion>;

export const decodePromotionsModel = reqObj({
  meta: decodeListMeta,
  data: reqObj({ promotion: reqList(decodePromotion) }),
});

export type PromotionsModel = Infer<typeof decodePromotionsModel>;

export const decodeReadPromotionModel = reqObj({
  meta: obj({ status: bool, code: int, message: text }),
});

export type ReadPromotionModel = Infer<typeof decodeReadPromotionModel>;

/**
 * The text form of a kept value, as the lists compare and send it: texts as they are,
 * numbers in decimal, null as "null".
 */
export function textForm(value: Json): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A kept value shown as a text; non-texts show nothing. */
export function shownText(value: Json): string {
  return typeof value === 'string' ? value : '';
}

export function isUnread(isRead: Json): boolean {
  return textForm(isRead) === '0';
}
