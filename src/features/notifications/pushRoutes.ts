/**
 * Where a push leads, for each of the four ways one reaches the app, in one table. A rule
 * reads one value of the push (the `route` of the data map, or the payload of the app's own
 * notification, which is the push's `type`), compared exactly; the target says which list
 * to refresh and which page or main-screen tab to open.
 */
import type { MainTabName } from '@/runtime/routes';

/** How the push reached the app. */
export type PushEntry =
  /** arrived while the app was in the foreground */
  | 'foreground'
  /** tapped in the tray while the app ran in the background */
  | 'backgroundTap'
  /** tapped in the tray, launching the app */
  | 'launchTap'
  /** a tap on the notification the app showed for a foreground push */
  | 'localTap';

/** The lists a push can refresh (each with its unread count). */
type PushList = 'notifications' | 'promotions';

/** What a push can open: a page of its own (with its bar), or a tab of the main screen. */
type PushDestination = { page: 'Notifications' | 'Promotions' } | { tab: MainTabName };

export interface PushTarget {
  refresh?: PushList;
  open?: PushDestination;
}

/** The data map's `route` is read for a push, the payload for the app's own notification. */
interface PushRule {
  /** targets by the exact value read */
  when: Readonly<Record<string, PushTarget>>;
  /** when the value is absent (the key missing, or no payload) */
  absent: PushTarget;
  /** any value `when` does not name */
  otherwise: PushTarget;
}

const NOTHING: PushTarget = {};
const NOTIFICATIONS_PAGE: PushTarget = {
  refresh: 'notifications',
  open: { page: 'Notifications' },
};
const PROMOTIONS_PAGE: PushTarget = { refresh: 'promotions', open: { page: 'Promotions' } };

const PUSH_ROUTES: { readonly [E in PushEntry]: PushRule } = {
  // Only a push with a notification part gets here; it is also shown as a local notification.
  foreground: {
    when: { promotions: { refresh: 'promotions' } },
    absent: { refresh: 'notifications' },
    otherwise: { refresh: 'notifications' },
  },
  backgroundTap: {
    when: {
      null: NOTIFICATIONS_PAGE,
      notifications: NOTIFICATIONS_PAGE,
      promotions: PROMOTIONS_PAGE,
    },
    absent: NOTIFICATIONS_PAGE,
    otherwise: NOTHING,
  },
  // Unlike a tap on a running app, a launch by a push without a route opens nothing.
  launchTap: {
    when: { notifications: NOTIFICATIONS_PAGE, promotions: PROMOTIONS_PAGE },
    absent: NOTHING,
    otherwise: NOTHING,
  },
  localTap: {
    // The promotions page fetches when it opens.
    when: { notifications: NOTIFICATIONS_PAGE, promotions: { open: { page: 'Promotions' } } },
    absent: NOTHING,
    otherwise: NOTHING,
  },
};

/** The target for the value a rule reads (`undefined` or null: absent). */
export function pushTarget(entry: PushEntry, value: string | null | undefined): PushTarget {
  const rule = PUSH_ROUTES[entry];
  if (value === undefined || value === null) return rule.absent;
  // Own keys only: a route such as "constructor" names no target.
  return Object.prototype.hasOwnProperty.call(rule.when, value) ? rule.when[value] : rule.otherwise;
}

/** The target for a push's data map, by its `route` (`type` matters only as a payload). */
export function pushTargetOf(
  entry: Exclude<PushEntry, 'localTap'>,
  data: Readonly<Record<string, string>>,
): PushTarget {
  const hasRoute = Object.prototype.hasOwnProperty.call(data, 'route');
  return pushTarget(entry, hasRoute ? data.route : undefined);
}
