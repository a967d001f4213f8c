/**
 * Shows the toasts asked for with `showToast` (see toast.ts). The toast library's view (with
 * its animation and gesture code) is created, and its code run, when the first toast is asked
 * for: many runs never show one. From then on it stays (see ToastView).
 */
import { useEffect, useState } from 'react';

import { toastStore } from './toast';
import type { ToastView as View } from './ToastView';

/** Rendered once, by `OverlayHosts`. */
export function ToastHost() {
  const [asked, setAsked] = useState(() => toastStore.top !== undefined);
  useEffect(() => {
    if (asked) return undefined;
    const onAsk = () => {
      if (toastStore.top) setAsked(true);
    };
    onAsk();
    return toastStore.subscribe(onAsk);
  }, [asked]);
  if (!asked) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs its module on first use
  const { ToastView } = require('./ToastView') as { ToastView: typeof View };
  return <ToastView />;
}
