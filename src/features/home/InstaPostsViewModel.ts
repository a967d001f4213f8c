/**
 * The feed view model. Its reply is not kept; what the rest of the app relies on is
 * that it notifies before and after each fetch (the main screen redraws on it), and
 * that it records the main screen's selected tab.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';

import { InstaPostsService } from './InstaPostsService';

const log = logger.child('feed');

type PostsService = Pick<typeof InstaPostsService, 'getPosts'>;

export class InstaPostsViewModel extends ChangeNotifier {
  /** The main screen's selected tab; written on every bottom-item tap. */
  selectedTabIndex = 0;

  constructor(private readonly service: PostsService = InstaPostsService) {
    super();
    void this.getPosts();
  }

  /** Two notifications per call, one before the request and one after, whatever its outcome. */
  async getPosts(): Promise<void> {
    this.notifyListeners();
    try {
      await this.service.getPosts();
    } catch (error) {
      // Services do not throw; should one, the feed still ends with its second notification.
      log.warn('feed request failed', error);
    }
    this.notifyListeners();
  }

  /** Only notifies: screens use it to make the main screen redraw. */
  setPostModelListAndNotifyListeners(): void {
    this.notifyListeners();
  }
}
