/**
 * expo-notifications in jest: the real module's constants with its native
 * calls replaced by in-memory ones, and helpers to play the system's part (deliver a
 * notification, a tap or a new token). Applied automatically.
 */
type Listener = (value: any) => void;

// Only the side-effect-free constant modules of the real package (the package's entry
// registers listeners on import).
const constants = {
  ...jest.requireActual('expo-notifications/build/Notifications.types'),
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  ...jest.requireActual('expo-notifications/build/NotificationPermissions.types'),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
};

const received = new Set<Listener>();
const responses = new Set<Listener>();
const tokens = new Set<Listener>();
let lastResponse: unknown = null;
let handler: unknown = null;

const adder = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};
const permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

module.exports = {
  ...constants,
  getPermissionsAsync: jest.fn(async () => permission),
  requestPermissionsAsync: jest.fn(async () => permission),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'ios', data: 'device-push-token' })),
  addPushTokenListener: jest.fn(adder(tokens)),
  addNotificationReceivedListener: jest.fn(adder(received)),
  addNotificationResponseReceivedListener: jest.fn(adder(responses)),
  getLastNotificationResponseAsync: jest.fn(async () => lastResponse),
  getLastNotificationResponse: jest.fn(() => lastResponse),
  clearLastNotificationResponseAsync: jest.fn(async () => {
    lastResponse = null;
  }),
  setNotificationHandler: jest.fn((next: unknown) => {
    handler = next;
  }),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
  scheduleNotificationAsync: jest.fn(
    async (request: { identifier?: string }) => request.identifier ?? 'local',
  ),
  setBadgeCountAsync: jest.fn(async () => true),
  getBadgeCountAsync: jest.fn(async () => 0),

  /** Test helpers. */
  __deliver: (notification: unknown) => [...received].forEach((l) => l(notification)),
  __tap: (response: unknown) => [...responses].forEach((l) => l(response)),
  __newToken: (token: unknown) => [...tokens].forEach((l) => l(token)),
  __setLastResponse: (response: unknown) => {
    lastResponse = response;
  },
  __handler: () => handler,
  __listenerCounts: () => ({
    received: received.size,
    responses: responses.size,
    tokens: tokens.size,
  }),
};
