/**
 * The first page: the logo glides from the bottom centre to the middle over 2 s, while
 * the stored session is restored (and, signed out, the main screen is rendered unseen);
 * the page is then replaced by the device-lock screen (session held) or the main screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { viewModels } from '@/runtime/container';
import type { RootStackParamList } from '@/runtime/routes';
import { AppTheme } from '@/runtime/theme';
import { MotionView, useGlideY } from '@/platform/motion';
import { pageSplash } from '@/platform/pageSplash';
import { FirebaseNotificationService } from '@/features/notifications/FirebaseNotificationService';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import Logo from '../../assets/icons/logo.svg';
import { loadLater } from './later';
import { loadMainScreen } from './mainPage';
import { getUserData, LOGO_GLIDE_MS, runSplash, SPLASH_HAND_OVER_MARK } from './splashStart';

const LOGO_SIZE = 200;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(window.height);
  // Bottom centre → centre: the logo starts half the free height below the middle.
  const glide = useGlideY(Math.max((height - LOGO_SIZE) / 2, 0), LOGO_GLIDE_MS);
  // In the browser the page has drawn the splash already, its logo under way.
  const [page] = useState(pageSplash);
  const glided = page !== null || glide.started;
  const startGlide = page ? noGlide : glide.start;
  const [glideShown] = useState(() => {
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    return { promise, resolve };
  });

  useEffect(() => {
    if (!glided) return undefined;
    // Two frames: the glide is under way on screen before anything heavy runs.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(glideShown.resolve);
    });
    return () => cancelAnimationFrame(frame);
  }, [glided, glideShown]);

  // Before the first frame: the 2.4 s count from when the logo is first drawn.
  useLayoutEffect(
    () =>
      runSplash({
        shownMs: page?.shownFor(),
        userData: getUserData,
        // Phones glide on the native driver, the browser by a CSS transition: neither stalls
        // while the main screen is made.
        glide: startGlide,
        permissions: () => new FirebaseNotificationService().getPermissions(),
        signedIn: () => viewModels.get(LoginResponseViewModel).loginResponseModel !== null,
        prepare: (signedIn) => {
          // Once the glide is under way (it runs off the JavaScript thread, so that work does
          // not stall it), the main screen's code is loaded and, signed out, the main screen
          // is rendered unseen behind the logo; the hand-over then only shows it. The
          // device-lock screen asks for the phone's authentication when it appears, so it is
          // not made ahead of time.
          void glideShown.promise.then(() => {
            void loadMainScreen().catch(() => undefined);
            if (!signedIn) navigation.preload('Main');
            // the device-lock screen's code
            else void loadLater().catch(() => undefined);
          });
        },
        finish: (signedIn) => {
          // A user-timing mark, for the browser's performance tools and the start-up bench.
          globalThis.performance?.mark?.(SPLASH_HAND_OVER_MARK);
          navigation.replace(signedIn ? 'LocalAuth' : 'Main');
        },
      }),
    [page, startGlide, glideShown, navigation],
  );

  // The page's splash goes with this page, in the same commit that shows the next one.
  useLayoutEffect(() => (page ? () => page.remove() : undefined), [page]);

  return (
    <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      {page ? null : (
        <MotionView style={glide.style} accessibilityRole="image" accessibilityLabel="OVN">
          <Logo width={LOGO_SIZE} height={LOGO_SIZE} />
        </MotionView>
      )}
    </View>
  );
}

const noGlide = () => undefined;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.background,
  },
});
