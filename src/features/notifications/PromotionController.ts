/** Holds the device's promotions, which one is expanded, and the unread count. */
import { ChangeNotifier } from '@/core/ChangeNotifier';

export class PromotionController extends ChangeNotifier {
  private _unreadCount = '0';
  private _expandedPromotionId = 'null';

  get unreadCount(): string {
    return this._unreadCount;
  }

  set unreadCount(value: string) {
    this._unreadCount = value;
    this.notifyListeners();
  }

  /** The id of the expanded promotion as text; "null" when none is expanded. */
  get expandedPromotionId(): string {
    return this._expandedPromotionId;
  }

  set expandedPromotionId(value: string) {
    this._expandedPromotionId = value;
    this.notifyListeners();
  }

  /** Loads the promotions for this device (the promotions list arrives with its screen). */
  async getPromotionsUser(): Promise<void> {}
}
