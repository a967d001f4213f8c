export const NOTIFICATION_CHANNEL = {
  id: 'OVNNotifications',
  name: 'OVN Channel',
  description: 'This will contain all the updates',
} as const;

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** handed back to the tap callback */
  payload?: string;
}

/** Notifications the app shows itself (native: the notifications library; web: in-page banners). */
export interface LocalNotifications {
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
