/**
 * Code loaded on demand (a lazily loaded chunk): the first call starts the load and every
 * call shares it; after a failure the next call tries again. `loaded()` gives the result
 * once it is in, and `whenLoaded` tells whoever waits for it, whoever started the load.
 */
interface LoadOnce<T> {
  (): Promise<T>;
  loaded(): T | null;
  /** Calls `listener` once loaded (at once if it is); returns a cancel. */
  whenLoaded(listener: (value: T) => void): () => void;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  const waiting = new Set<(value: T) => void>();
  const start = (() =>
    (loading ??= load().then(
      (result) => {
        value = result;
        waiting.forEach((listener) => listener(result));
        waiting.clear();
        return result;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ))) as LoadOnce<T>;
  start.loaded = () => value;
  start.whenLoaded = (listener) => {
    if (value !== null) {
      listener(value);
      return () => undefined;
    }
    waiting.add(listener);
    return () => void waiting.delete(listener);
  };
  return start;
}
