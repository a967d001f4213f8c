/**
 * Holds the device's promotions, which one is expanded, and the unread count. One
 * instance for the whole run, from the controller registry; nothing here needs a
 * session. The device id is read afresh before every request.
 *
 * The list and the count are each the latest fetch's, for the session's token (none when
 * signed out, the list may differ with it): a slow reply fetched with another session is
 * dropped, fetches with the same one all count, the last deciding. A read report acts on
 * the list and the count it was made on, and changes neither once they are another's.
 */
import { ObservableController } from '@/core/ChangeNotifier';
import { LatestRequest } from '@/core/latestRequest';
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
const COLLAPSED_BY_TAP = 'a';
/** `expandedPromotionId` after a tab or segment change. */
const COLLAPSED_BY_NAVIGATION = 'null';

export class PromotionController extends ObservableController {
  readonly unreadCount = this.observable<string>('0');
  readonly loading = this.observable<boolean>(false);
  readonly countLoading = this.observable<boolean>(false);
  readonly expandedPromotionId = this.observable<string>('');
  readonly promotionsModel = this.observable<PromotionsModel | null>(null);
  readonly modelError = this.observable<ModelError | null>(null);
  private readonly lists = new LatestRequest();
  private readonly counts = new LatestRequest();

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

  /** The unread count's text. */
  get getUnreadCount(): string {
    return this.unreadCount.value;
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
  }

  protected setCountLoading(value: boolean): void {
    this.countLoading.value = value;
  }

  setPromotionsModel(model: PromotionsModel | null): void {
    this.promotionsModel.value = model;
  }

  setModelError(value: ModelError | null): void {
    this.modelError.value = value;
  }

  /** Fetches the list; an earlier error stays visible until a fetch succeeds. */
  async getPromotionsUser(): Promise<void> {
    this.setLoading(true);
    const deviceId = await this.deviceId();
    const token = await currentAccessToken();
    const answersLatest = this.lists.begin(token ?? undefined);
    const result = await this.service.getAllPromotions(deviceId, token);
    if (!answersLatest()) return;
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
    const deviceId = await this.deviceId();
    const token = await currentAccessToken();
    const answersLatest = this.counts.begin(token ?? undefined);
    const result = await this.service.getAllPromotions(deviceId, token);
    if (!answersLatest()) return;
    this.unreadCount.value = result.kind === 'success' ? textForm(result.value.meta.count) : '0';
    this.setCountLoading(false);
  }

  /** Reports a promotion read for this device; success lowers the count by one (never below "0"). */
  async readPromotionsUser(promotionId: string): Promise<void> {
    const [list, count] = [this.lists.key, this.counts.key];
    const result = await this.service.readPromotion(await this.deviceId(), promotionId);
    if (result.kind === 'success') {
      if (this.counts.key === count)
        this.unreadCount.value = countAfterRead(this.unreadCount.value);
    } else if (this.lists.key === list) {
      this.setModelError(ModelError.of(result));
    }
  }

  /** A sign-out: no badge, and a count still on its way for the session is dropped. */
  clearUnreadCount(): void {
    this.counts.begin();
    this.setCountLoading(false);
    this.unreadCount.value = '0';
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
      this.expandedPromotionId.value === promotionId
    );
  }

  /** A tap on a row: expands it, or collapses it when it is the expanded one. */
  toggleExpanded(promotionId: string): void {
    this.expandedPromotionId.value = this.isExpanded(promotionId) ? COLLAPSED_BY_TAP : promotionId;
  }

  /** Marks a row read in the held list at once, without waiting for the server. */
  markReadLocally(promotionId: string): void {
    const model = this.promotionsModel.value;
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
