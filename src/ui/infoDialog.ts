/**
 * The information dialog: a title, a text and its actions (e.g. "Update Available" with
 * "Update" and "Later"). An action closes the dialog only when it calls `dialog.close()`, so an
 * action such as "Open settings" can leave it open; without `onPress` an action just closes it.
 * `InfoDialogHost` shows it; this module is what callers need, without the dialog's drawing.
 */
import type { OverlayHandle } from './loadingAlert';
import { OverlayStore } from './OverlayStore';

interface DialogAction {
  text: string;
  onPress?: (dialog: OverlayHandle) => void;
  color?: string;
}

export interface InfoDialogOptions {
  title: string;
  text: string;
  actions: DialogAction[];
  /** a tap outside or the back action closes it; true unless given */
  dismissible?: boolean;
}

export const infoDialogStore = new OverlayStore<InfoDialogOptions>();

export function handleFor(id: number): OverlayHandle {
  return {
    close: () => {
      infoDialogStore.remove(id);
    },
    get isOpen() {
      return infoDialogStore.has(id);
    },
  };
}

export function showInfoDialog(options: InfoDialogOptions): OverlayHandle {
  return handleFor(infoDialogStore.add(options));
}
