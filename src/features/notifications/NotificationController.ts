/**
 * Holds the member's notifications and the unread count (kept apart: the list fetch
 * never changes the count and the count fetch never changes the list).
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { ModelError } from '@/core/result';

export class NotificationController extends ChangeNotifier {
  private _unreadCount = '0';
  private _loading = false;
  private _countLoading = false;
  private _modelError: ModelError | null = null;

  get unreadCount(): string {
    return this._unreadCount;
  }

  set unreadCount(value: string) {
    this._unreadCount = value;
    this.notifyListeners();
  }

  get loading(): boolean {
    return this._loading;
  }

  setLoading(value: boolean): void {
    this._loading = value;
    this.notifyListeners();
  }

  get countLoading(): boolean {
    return this._countLoading;
  }

  protected setCountLoading(value: boolean): void {
    this._countLoading = value;
    this.notifyListeners();
  }

  get modelError(): ModelError | null {
    return this._modelError;
  }

  setModelError(value: ModelError | null): void {
    this._modelError = value;
    this.notifyListeners();
  }
}
