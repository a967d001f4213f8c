/**
 * The first page: the logo glides from the bottom centre to the middle over 2 s, while
 * the stored session is restored; the page is then replaced by the device-lock screen
 * (session held) or the main screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { viewModels } from '@/runtime/container';
import type { RootStackParamList } from '@/runtime/routes';
import { AppTheme } from '@/runtime/theme';
import { FirebaseNotificationService } from '@/features/notifications/FirebaseNotificationService';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import Logo from '../../assets/icons/logo.svg';
import { getUserData, LOGO_GLIDE_MS, runSplash, SPLASH_HAND_OVER_MARK } from './splashStart';

const LOGO_SIZE = 200;

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const window = useWindowDimensions();
  const [height, setHeight] = useState(window.height);
  const [glide] = useState(() => new Animated.Value(0));

  useEffect(
    () =>
      runSplash({
        userData: getUserData,
        glide: () =>
          Animated.timing(glide, {
            toValue: 1,
            duration: LOGO_GLIDE_MS,
            easing: Easing.linear,
            useNativeDriver: Platform.OS !== 'web',
          }).start(),
        permissions: () => new FirebaseNotificationService().getPermissions(),
        signedIn: () => viewModels.get(LoginResponseViewModel).loginResponseModel !== null,
        finish: (signedIn) => {
          // A user-timing mark, for the browser's performance tools and the start-up bench.
          globalThis.performance?.mark?.(SPLASH_HAND_OVER_MARK);
          navigation.replace(signedIn ? 'LocalAuth' : 'Main');
        },
      }),
    [glide, navigation],
  );

  // Bottom centre → centre: the logo starts half the free height below the middle.
  const fromBottom = Math.max((height - LOGO_SIZE) / 2, 0);
  const translateY = glide.interpolate({ inputRange: [0, 1], outputRange: [fromBottom, 0] });

  return (
    <View style={styles.page} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <Animated.View
        style={{ transform: [{ translateY }] }}
        accessibilityRole="image"
        accessibilityLabel="OVN"
      >
        <Logo width={LOGO_SIZE} height={LOGO_SIZE} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.background,
  },
});
