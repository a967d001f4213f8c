/**
 * Holds the member's notifications and the unread count (kept apart: the list fetch
 * never changes the count and the count fetch never changes the list). One instance
 * for the whole run, from the controller registry.
 *
 * The list and the count are each the latest fetch's, for its session's token: a slow reply
 * for the member signed in before is dropped (fetches for one member all count, the last
 * deciding). A read mark acts on the list and the count it was made on: its reply changes
 * neither once they belong to another member.
 */
import { ObservableController } from '@/core/ChangeNotifier';
import { LatestRequest } from '@/core/latestRequest';
import { logger } from '@/core/logger';
import { ModelError } from '@/core/result';
import { currentAccessToken } from '@/features/session/accessToken';

import { textForm, type NotificationsModel } from './models';
import { NotificationsService } from './NotificationsService';
import { countAfterRead } from './unreadCount';

const log = logger.child('notifications');

export type NotificationsServiceLike = Pick<
  typeof NotificationsService,
  'getAllNotifications' | 'setNotificationRead'
>;

export class NotificationController extends ObservableController {
  readonly unreadCount = this.observable<string>('0');
  readonly loading = this.observable<boolean>(false);
  readonly countLoading = this.observable<boolean>(false);
  readonly modelError = this.observable<ModelError | null>(null);
  readonly notificationsModel = this.observable<NotificationsModel | null>(null);
  private readonly lists = new LatestRequest();
  private readonly counts = new LatestRequest();

  constructor(private readonly service: NotificationsServiceLike = NotificationsService) {
    super();
  }

  /** First registration: with a stored session, the list is fetched. */
  async onInit(): Promise<void> {
    const token = await currentAccessToken();
    if (token) await this.getNotificationsUser(token);
  }

  setLoading(value: boolean): void {
    this.loading.value = value;
  }

  protected setCountLoading(value: boolean): void {
    this.countLoading.value = value;
  }

  setModelError(value: ModelError | null): void {
    this.modelError.value = value;
  }

  setNotificationsModel(model: NotificationsModel | null): void {
    this.notificationsModel.value = model;
  }

  /** Fetches the list; a failure keeps the old list and sets the error. */
  async getNotificationsUser(token: string): Promise<void> {
    const answersLatest = this.lists.begin(token);
    this.setLoading(true);
    this.setModelError(null);
    const result = await this.service.getAllNotifications(token);
    if (!answersLatest()) return;
    if (result.kind === 'success') {
      this.setNotificationsModel(result.value);
      this.setModelError(null);
    } else {
      this.setModelError(ModelError.of(result));
    }
    this.setLoading(false);
  }

  /** Fetches the unread count only; a failure hides the badge and never sets the error. */
  async getUnreadNotificationCount(token: string): Promise<void> {
    const answersLatest = this.counts.begin(token);
    this.setCountLoading(true);
    const result = await this.service.getAllNotifications(token);
    if (!answersLatest()) return;
    this.unreadCount.value = result.kind === 'success' ? textForm(result.value.meta.count) : '0';
    this.setCountLoading(false);
  }

  /** Reports a notification read; success lowers the count by one (never below "0"). */
  async readNotificationsUser(id: number, token: string): Promise<void> {
    const [list, count] = [this.lists.key, this.counts.key];
    const result = await this.service.setNotificationRead(token, id);
    const onList = this.lists.key === list;
    if (result.kind === 'success') {
      log.debug('notification read', id);
      if (this.counts.key === count)
        this.unreadCount.value = countAfterRead(this.unreadCount.value);
      if (onList) this.setModelError(null);
    } else if (onList) {
      this.setModelError(ModelError.of(result));
    }
  }

  /** A sign-out: no badge, and a count still on its way for the session is dropped. */
  clearUnreadCount(): void {
    this.counts.begin();
    this.setCountLoading(false);
    this.unreadCount.value = '0';
  }

  /** Marks a row read in the held list at once, without waiting for the server. */
  markReadLocally(id: number): void {
    const model = this.notificationsModel.value;
    if (!model) return;
    const rows = model.data.notification.map((n) => (n.id === id ? { ...n, is_read: 1 } : n));
    this.setNotificationsModel({ ...model, data: { ...model.data, notification: rows } });
  }
}
