/**
 * Holds the device's promotions, which one is expanded, and the unread count. One
 * instance for the whole run, from the controller registry; nothing here needs a
 * session. The device id is read afresh before every request.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { currentAccessToken } from '@/features/session/accessToken';
import { ModelError } from '@/core/result';
import { deviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device.types';

import { textForm, type PromotionsModel } from './models';
import { PromotionsService } from './PromotionsService';
import { countAfterRead } from './unreadCount';

export type PromotionsServiceLike = Pick<
  typeof PromotionsService,
  'getAllPromotions' | 'readPromotion'
>;

/** `expandedPromotionId` after a collapse by tap. */
export const COLLAPSED_BY_TAP = 'a';
/** `expandedPromotionId` after a tab or segment change. */
export const COLLAPSED_BY_NAVIGATION = 'null';

export class PromotionController extends ChangeNotifier {
  private _unreadCount = '0';
  private _loading = false;
  private _countLoading = false;
  private _expandedPromotionId = '';
  private _promotionsModel: PromotionsModel | null = null;
  private _modelError: ModelError | null = null;

  constructor(
    private readonly service: PromotionsServiceLike = PromotionsService,
    private readonly device: DeviceInfo = deviceInfo,
  ) {
    super();
  }

  /** First registration: the list, then the count. */
  async onInit(): Promise<void> {
    await Promise.all([this.getPromotionsUser(), this.fetchUnreadPromotionCount()]);
  }

  get unreadCount(): string {
    return this._unreadCount;
  }

  set unreadCount(value: string) {
    this._unreadCount = value;
    this.notifyListeners();
  }

  get getUnreadCount(): string {
    return this._unreadCount;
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

  /**
   * The id text of the expanded promotion. A value that matches no id means none is
   * expanded: "" at first, "a" after a collapse by tap, "null" after a tab or segment change.
   */
  get expandedPromotionId(): string {
    return this._expandedPromotionId;
  }

  set expandedPromotionId(value: string) {
    this._expandedPromotionId = value;
    this.notifyListeners();
  }

  get promotionsModel(): PromotionsModel | null {
    return this._promotionsModel;
  }

  setPromotionsModel(model: PromotionsModel | null): void {
    this._promotionsModel = model;
    this.notifyListeners();
  }

  get modelError(): ModelError | null {
    return this._modelError;
  }

  setModelError(value: ModelError | null): void {
    this._modelError = value;
    this.notifyListeners();
  }

  /** Fetches the list; an earlier error stays visible until a fetch succeeds. */
  async getPromotionsUser(): Promise<void> {
    this.setLoading(true);
    const result = await this.service.getAllPromotions(
      await this.deviceId(),
      await currentAccessToken(),
    );
    if (result.kind === 'success') {
      this.setModelError(null);
      this.setPromotionsModel(result.value);
    } else {
      this.setModelError(ModelError.of(result));
    }
    this.setLoading(false);
  }

  /** Fetches the unread count only; a failure hides the badge. */
  async fetchUnreadPromotionCount(): Promise<void> {
    this.setCountLoading(true);
    const result = await this.service.getAllPromotions(
      await this.deviceId(),
      await currentAccessToken(),
    );
    this.unreadCount = result.kind === 'success' ? textForm(result.value.meta.count) : '0';
    this.setCountLoading(false);
  }

  /** Reports a promotion read for this device; success lowers the count by one (never below "0"). */
  async readPromotionsUser(promotionId: string): Promise<void> {
    const result = await this.service.readPromotion(await this.deviceId(), promotionId);
    if (result.kind === 'success') this.unreadCount = countAfterRead(this._unreadCount);
    else this.setModelError(ModelError.of(result));
  }

  /**
   * Whether the promotion with this id text is the expanded one. The values that stand
   * for "none expanded" never match, so a promotion whose id is "a" or "null" never expands.
   */
  isExpanded(promotionId: string): boolean {
    return (
      promotionId !== COLLAPSED_BY_TAP &&
      promotionId !== COLLAPSED_BY_NAVIGATION &&
      promotionId !== '' &&
      this._expandedPromotionId === promotionId
    );
  }

  /** A tap on a row: expands it, or collapses it when it is the expanded one. */
  toggleExpanded(promotionId: string): void {
    this.expandedPromotionId = this.isExpanded(promotionId) ? COLLAPSED_BY_TAP : promotionId;
  }

  /** Marks a row read in the held list at once, without waiting for the server. */
  markReadLocally(promotionId: string): void {
    const model = this._promotionsModel;
    if (!model) return;
    const rows = model.data.promotion.map((p) =>
      textForm(p.id) === promotionId ? { ...p, is_read: 1 } : p,
    );
    this.setPromotionsModel({ ...model, data: { ...model.data, promotion: rows } });
  }

  private async deviceId(): Promise<string> {
    return this.device.getDeviceId();
  }
}
