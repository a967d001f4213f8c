/**
 * The root: the safe-area provider, the navigation container with the theme,
 * the root stack (splash first) and the overlay hosts rendered once above every page, all
 * inside the error boundary.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { LocalNotificationHost } from '@/platform/LocalNotificationHost';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { orientation } from '@/platform/orientation';

import { navigationRef } from '@/runtime/navigationRef';
import { LaterOverlays } from './LaterOverlays';
import { RootNavigator } from './RootNavigator';
import { navigationTheme } from '@/runtime/theme';

const log = logger.child('app');

/** Portrait up and down only, before the first frame (phones; a browser decides for itself). */
export async function setOrientations(): Promise<void> {
  try {
    await orientation.lockPortrait();
  } catch (error) {
    log.warn('orientation could not be locked', error);
  }
}

export function App() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ formatter: () => 'OVN' }}
          >
            <RootNavigator />
          </NavigationContainer>
          <LocalNotificationHost />
          <LaterOverlays />
        </ErrorBoundary>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // The app is the screen and never scrolls as a whole: what waits off screen (a toast below
  // the bottom edge) is clipped, so in the browser the page does not grow and scroll by it.
  fill: { flex: 1, overflow: 'hidden' },
});
