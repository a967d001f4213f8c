/**
 * Runs `work` when the browser is next idle (at the latest after `timeoutMs`), at once on
 * phones; returns a cancel. Start-up uses it on web for code the first screen does not show,
 * so that the first screen does not wait for it to be fetched.
 */
import { Platform } from 'react-native';

export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (Platform.OS === 'web') return whenIdleEverywhere(work, timeoutMs);
  work();
  return () => undefined;
}

/**
 * Runs `work` once the JavaScript thread is next idle, on phones as in the browser (at the
 * latest after `timeoutMs`; after a timer where there is no idle callback); returns a cancel.
 * For work a page wants ready soon but must not draw later for.
 */
export function whenIdleEverywhere(work: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
