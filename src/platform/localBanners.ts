/**
 * The in-page banners that stand for local notifications in the browser: a small
 * observable list. A banner with the id of one already shown replaces it; each banner
 * hides by itself after `BANNER_MS`; a tap hands its payload to the tap callback.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';

import type { LocalNotification } from './localNotifications.types';

export const BANNER_MS = 6_000;

export class LocalBannerStore extends ChangeNotifier {
  private items: LocalNotification[] = [];
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  onTap: ((payload: string | null) => void) | null = null;

  get banners(): readonly LocalNotification[] {
    return this.items;
  }

  show(notification: LocalNotification): void {
    const at = this.items.findIndex((b) => b.id === notification.id);
    this.items =
      at >= 0
        ? this.items.map((b, i) => (i === at ? notification : b))
        : [...this.items, notification];
    clearTimeout(this.timers.get(notification.id));
    this.timers.set(
      notification.id,
      setTimeout(() => this.dismiss(notification.id), BANNER_MS),
    );
    this.notifyListeners();
  }

  dismiss(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const next = this.items.filter((b) => b.id !== id);
    if (next.length === this.items.length) return;
    this.items = next;
    this.notifyListeners();
  }

  tap(id: number): void {
    const banner = this.items.find((b) => b.id === id);
    if (!banner) return;
    this.dismiss(id);
    this.onTap?.(banner.payload ?? null);
  }
}

export const localBanners = new LocalBannerStore();
