import { ChangeNotifier } from '@/core/ChangeNotifier';

import { readStoredLoginText } from './sessionStore';

/** Small app-wide state: whether the drawer's Login asked for a feed reload after sign-in. */
export class GeneralController extends ChangeNotifier {
  private _refreshFeedAfterSignIn = false;

  get refreshFeedAfterSignIn(): boolean {
    return this._refreshFeedAfterSignIn;
  }

  /** Set by the drawer's Login; never reset. */
  set refreshFeedAfterSignIn(value: boolean) {
    this._refreshFeedAfterSignIn = value;
    this.notifyListeners();
  }

  /** The stored login text, or null when signed out. */
  getUserLoggedInStatus(): Promise<string | null> {
    return readStoredLoginText();
  }
}
