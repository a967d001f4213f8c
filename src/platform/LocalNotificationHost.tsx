/**
 * Where the browser shows local notifications; the root renders it once, above the
 * navigation. On the phone the system shows them (LocalNotificationHost.native.tsx).
 */
import { LocalBannerList } from './LocalBannerList';

export function LocalNotificationHost() {
  return <LocalBannerList />;
}
