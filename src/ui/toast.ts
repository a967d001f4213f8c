/**
 * Short one-line messages at the bottom of the screen, white on black. `showToast` asks for
 * one; `ToastHost` shows it (a toast asked for before the host is there waits for it; a newer
 * one replaces it, as on screen).
 */
import { OverlayStore } from './OverlayStore';

export const toastStore = new OverlayStore<string>();

export function showToast(text: string): void {
  toastStore.replaceAll(text);
}
