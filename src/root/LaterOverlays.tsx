/**
 * The overlay hosts (dialogs, sheets, toasts, the loading alert, the cropper) are in the later
 * code: this stands in for them and renders them once that code has loaded, which the first
 * overlay asked for hastens. What is asked before then waits in its store and shows then.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { anyOverlayWanted, onOverlayWanted } from '@/ui/OverlayStore';

import { laterCode, loadLater, whenLaterLoaded } from './later';

export function LaterOverlays() {
  const [Hosts, setHosts] = useState<ComponentType | null>(() => laterCode()?.OverlayHosts ?? null);
  useEffect(() => {
    if (Hosts) return undefined;
    const show = (code: { OverlayHosts: ComponentType }) => setHosts(() => code.OverlayHosts);
    // the store keeps what was asked; the next request tries again
    const load = () => void loadLater().catch(() => undefined);
    const stopWaiting = whenLaterLoaded(show);
    const stopWanting = onOverlayWanted(load);
    if (anyOverlayWanted()) load();
    return () => {
      stopWaiting();
      stopWanting();
    };
  }, [Hosts]);
  return Hosts ? <Hosts /> : null;
}
