/**
 * The overlay hosts (dialogs, sheets, toasts, the loading alert, the cropper) are in the later
 * code: this stands in for them and renders them once that code has been fetched, in an idle
 * turn of their own (see idleTurns.ts), or at once when an overlay is asked for first. What
 * is asked before then waits in its store and shows then.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { inIdleTurn } from '@/ui/idleTurns';
import { anyOverlayWanted, onOverlayWanted } from '@/ui/OverlayStore';

import { laterPartIfLoaded, loadLaterPart, whenLaterLoaded } from './later';

export function LaterOverlays() {
  const [Hosts, setHosts] = useState<ComponentType | null>(() => laterPartIfLoaded('OverlayHosts'));
  useEffect(() => {
    if (Hosts) return undefined;
    let live = true;
    const show = (hosts: ComponentType) => live && setHosts(() => hosts);
    // the store keeps what was asked; the next request tries again
    const load = () => loadLaterPart('OverlayHosts').then(show, () => undefined);
    let cancelTurn = () => undefined as void;
    const stopWaiting = whenLaterLoaded(() => (cancelTurn = inIdleTurn(load)));
    const stopWanting = onOverlayWanted(() => void load());
    if (anyOverlayWanted()) void load();
    return () => {
      live = false;
      stopWaiting();
      stopWanting();
      cancelTurn();
    };
  }, [Hosts]);
  return Hosts ? <Hosts /> : null;
}
