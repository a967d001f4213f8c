/**
 * When the app leaves the foreground: another app (the camera, the gallery) or the home
 * screen takes over, after which the system may end the process without a word. In the
 * browser also when the page is hidden or left (a reload, a closed tab).
 */
import { AppState, Platform } from 'react-native';

export function onLeaveForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  const web = Platform.OS === 'web' && typeof window !== 'undefined';
  if (web) window.addEventListener('pagehide', listener);
  return () => {
    subscription.remove();
    if (web) window.removeEventListener('pagehide', listener);
  };
}
