/** On the phone the system shows local notifications: nothing to render in the app. */
export function LocalNotificationHost() {
  return null;
}
