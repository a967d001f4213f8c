/**
 * The overlay hosts (dialogs, sheets, toasts, the loading alert, the cropper) are in the later
 * code: this stands in for them and renders them when an overlay is first asked for (many runs
 * never show one, and until then the hosts' code need not run nor their views take memory).
 * What is asked waits in its store and shows as soon as the hosts are drawn.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { anyOverlayWanted, onOverlayWanted } from '@/ui/OverlayStore';

import { laterPartIfLoaded, loadLaterPart } from './later';

export function LaterOverlays() {
  const [Hosts, setHosts] = useState<ComponentType | null>(() =>
    anyOverlayWanted() ? laterPartIfLoaded('OverlayHosts') : null,
  );
  useEffect(() => {
    if (Hosts) return undefined;
    let live = true;
    const show = (hosts: ComponentType) => live && setHosts(() => hosts);
    // the store keeps what was asked; the next request tries again
    const load = () => loadLaterPart('OverlayHosts').then(show, () => undefined);
    const stopWanting = onOverlayWanted(() => void load());
    if (anyOverlayWanted()) void load();
    return () => {
      live = false;
      stopWanting();
    };
  }, [Hosts]);
  return Hosts ? <Hosts /> : null;
}
