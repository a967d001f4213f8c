/**
 * The code the first screen does not need, in one chunk (laterPages.ts): fetched once the
 * main screen has shown and the browser is idle, or at once when something in it is wanted
 * first (a page opened, the drawer, a dialog or toast, the device lock after the splash).
 * One chunk, because code shared by two lazily loaded chunks would be loaded at start-up;
 * its parts run one at a time, each when it is first wanted (`loadLaterPart`).
 */
import { loadOnce } from '@/core/loadOnce';

type Parts = typeof import('./laterPages').laterParts;
/** A part of the later code: a page, the drawer's content or the overlay hosts. */
export type LaterPart = keyof Parts;
export type LaterPartOf<K extends LaterPart> = ReturnType<Parts[K]>;

/** Fetches the later code (once; again after a failed attempt). */
export const loadLater = loadOnce(() => import('./laterPages').then((code) => code.laterParts));

/** A part of the later code, once the chunk is in; its modules run on the first ask. */
export function loadLaterPart<K extends LaterPart>(name: K): Promise<LaterPartOf<K>> {
  return loadLater().then((parts) => parts[name]() as LaterPartOf<K>);
}

/** The part if the later code has been fetched (running its modules now if need be), else null. */
export function laterPartIfLoaded<K extends LaterPart>(name: K): LaterPartOf<K> | null {
  const parts = loadLater.loaded();
  return parts ? (parts[name]() as LaterPartOf<K>) : null;
}

/** Calls `listener` once the later code has been fetched, whoever fetched it; returns a cancel. */
export const whenLaterLoaded = loadLater.whenLoaded;
