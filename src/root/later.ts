/**
 * The code the first screen does not need, in one chunk (laterPages.ts): loaded once the
 * main screen has shown and the browser is idle, or at once when something in it is wanted
 * first (a page opened, the drawer, a dialog or toast, the device lock after the splash).
 * One chunk, because code shared by two lazily loaded chunks would be loaded at start-up.
 */
import { loadOnce } from '@/core/loadOnce';

/** Loads the later code (once; again after a failed attempt). */
export const loadLater = loadOnce(() => import('./laterPages'));

/** The later code if it has loaded, else null. */
export const laterCode = loadLater.loaded;

/** Calls `listener` once the later code has loaded, whoever loaded it; returns a cancel. */
export const whenLaterLoaded = loadLater.whenLoaded;
