/**
 * Runs `refresh` when the screen is first shown (`first` true), whenever its page comes back into view
 * (for instance when a page opened above it closes) and whenever the app returns to the
 * foreground. Outside a navigator only the first run and the foreground apply.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { AppState } from 'react-native';

export function useRefreshOnReturn(refresh: (first: boolean) => void): void {
  const run = useEffectEvent(refresh);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    run(true);
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active') run(false);
    });
    // Only a page that went out of view comes back into it.
    let away = false;
    const offBlur = navigation?.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation?.addListener('focus', () => {
      if (!away) return;
      away = false;
      run(false);
    });
    return () => {
      app.remove();
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);
}
