/**
 * Runs `work` when the browser is next idle (at the latest after `timeoutMs`), at once on
 * phones; returns a cancel. Start-up uses it on web for code the first screen does not show,
 * so that the first screen does not wait for it to be fetched.
 */
import { Platform } from 'react-native';

export function whenIdle(work: () => void, timeoutMs = 1000): () => void {
  if (Platform.OS === 'web' && typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  work();
  return () => undefined;
}
