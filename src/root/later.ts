/**
 * The code the first screen does not need, in one chunk (laterPages.ts): loaded once the
 * main screen has shown and the browser is idle, or at once when something in it is wanted
 * first (a page opened, the drawer, a dialog or toast, the device lock after the splash).
 * One chunk, because code shared by two lazily loaded chunks would be loaded at start-up.
 */
type LaterCode = typeof import('./laterPages');

let loaded: LaterCode | null = null;
let loading: Promise<LaterCode> | null = null;
const onLoad = new Set<(code: LaterCode) => void>();

/** Loads the later code (once; again after a failed attempt). */
export function loadLater(): Promise<LaterCode> {
  loading ??= import('./laterPages').then(
    (code) => {
      loaded = code;
      onLoad.forEach((listener) => listener(code));
      onLoad.clear();
      return code;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The later code if it has loaded, else null. */
export const laterCode = (): LaterCode | null => loaded;

/** Calls `listener` once the later code has loaded, whoever loaded it; returns a cancel. */
export function whenLaterLoaded(listener: (code: LaterCode) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  onLoad.add(listener);
  return () => onLoad.delete(listener);
}
