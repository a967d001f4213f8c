/**
 * The feed answers what other pages ask of it (see feedRequests), and reloads after a
 * password sign-in when the drawer's Login asked for it.
 */
import { GeneralController } from '@/features/session/GeneralController';
import { sessionEvents } from '@/features/session/sessionEvents';
import { viewModels } from '@/runtime/container';
import { feedRequests } from '@/runtime/feedRequests';
import { Get } from '@/runtime/registry';

import { InstaPostsViewModel } from './InstaPostsViewModel';

const feed = () => viewModels.get(InstaPostsViewModel);

export function followFeedRequests(): () => void {
  const off = [
    feedRequests.on('reload', () => void feed().getPosts()),
    feedRequests.on('reloadIfShown', () => {
      if (feed().selectedTabIndex === 0) void feed().getPosts();
    }),
    feedRequests.on('redraw', () => feed().setPostModelListAndNotifyListeners()),
    sessionEvents.on('started', ({ passwordSignIn }) => {
      if (
        passwordSignIn &&
        Get.put(GeneralController, () => new GeneralController()).refreshFeedAfterSignIn
      ) {
        void feed().getPosts();
      }
    }),
  ];
  return () => off.forEach((unsubscribe) => unsubscribe());
}
