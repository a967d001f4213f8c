/**
 * How a notification delivered by expo-notifications becomes the app's PushMessage,
 * and how remote pushes are told apart from the notifications the app shows itself
 * (both arrive through the same listeners).
 */
import type { Notification } from 'expo-notifications';

import type { PushMessage } from './push.types';

/** Remote pushes carry a "push" trigger; the app's own notifications do not. */
export function isRemote(notification: Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/** The text form of a data value: texts as they are, other JSON values as JSON. */
function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return null;
  }
}

/** iOS keys that belong to the delivery, not to the sender's data. */
const isDeliveryKey = (key: string) =>
  key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.') || key === 'experienceId';

export function toPushMessage(notification: Notification): PushMessage {
  const { content, trigger } = notification.request;
  const push = (trigger as { type?: string } | null)?.type === 'push' ? trigger : null;
  const remote = push && 'remoteMessage' in push ? push.remoteMessage : undefined;
  const iosPayload = push && 'payload' in push ? push.payload : undefined;

  const data: Record<string, string> = {};
  const sources: Record<string, unknown>[] = [
    Object.fromEntries(Object.entries(iosPayload ?? {}).filter(([key]) => !isDeliveryKey(key))),
    remote?.data ?? {},
    content.data ?? {},
  ];
  for (const source of sources) {
    for (const [key, value] of Object.entries(source)) {
      const textValue = asText(value);
      if (textValue !== null) data[key] = textValue;
    }
  }

  const title = content.title ?? remote?.notification?.title ?? null;
  const body = content.body ?? remote?.notification?.body ?? null;
  const hasNotification = title !== null || body !== null || Boolean(remote?.notification);
  return {
    data,
    notification: hasNotification ? { title: title ?? undefined, body: body ?? undefined } : null,
  };
}
