/**
 * Start-up wiring: every feature that reacts to the session or answers the feed's
 * requests subscribes here, once, before the first page. The order is the order in
 * which a sign-in's requests go out: the push token report first, then the preloads.
 */
import { followSession as complaintsFollow } from '@/features/complaints/sessionReactions';
import { followSession as filesFollow } from '@/features/files/sessionReactions';
import { followFeedRequests } from '@/features/home/feedReactions';
import { followSession as notificationsFollow } from '@/features/notifications/sessionReactions';
import { followSignOuts as temporaryPicturesFollow } from '@/features/session/temporaryPictures';

export function subscribeFeatures(): () => void {
  const off = [
    notificationsFollow(),
    filesFollow(),
    complaintsFollow(),
    temporaryPicturesFollow(),
    // (the transfer form empties itself on a sign-out: RegistrationFileController)
    followFeedRequests(),
  ];
  return () => off.forEach((unsubscribe) => unsubscribe());
}
