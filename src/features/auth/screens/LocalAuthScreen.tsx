/**
 * The device-lock screen, shown at start-up while a session is stored: only a user whom
 * the phone's own authentication lets through reaches the main screen. A phone without any
 * device authentication cannot keep a session, so the member is signed out at once.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { logger } from '@/core/logger';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { deviceLockSignOut } from '@/features/session/signOut';
import { deviceAuth } from '@/platform/deviceAuth';
import { AppColors } from '@/ui/AppColors';
import { CustomButton } from '@/ui/CustomButton';
import { showInfoDialog } from '@/ui/infoDialog';
import { LottieAnimation } from '@/ui/LottieAnimation';
import { touchArea } from '@/ui/touchArea';

/**
 * A child logger, so the warnings of this screen carry their own name.
 */
const log = logger.child('auth/device-lock');

type Props = NativeStackScreenProps<RootStackParamList, 'LocalAuth'>;

const AUTH_REASON = 'Let OS determine authentication method';

export function LocalAuthScreen({ navigation }: Props) {
  // The button's label while no prompt is open. It doubles as the result of the last attempt, so
  // after a refusal the member taps "Not Authorized" to try again.
  const [statusText, setStatusText] = useState('Authenticate');
  // Switches the button between starting and cancelling, and hides statusText while it is true.
  const [authenticating, setAuthenticating] = useState(false);
  // Tells the asynchronous callbacks whether the screen is still mounted. As a ref it gives them
  // the current value, where state would give the one captured at render.
  const shown = useRef(true);

  // The device-lock sign-out clears the preference store first.
  const signOut = () => deviceLockSignOut(navigation);

  useEffect(() => {
    // Set again here because React can run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development. The ref would otherwise stay false.
    shown.current = true;
    void deviceAuth.isAvailable().then(
      (available) => {
        // Only a definite "not available" signs the member out. If the question itself fails, the
        // error is logged and the screen stays usable with its session kept.
        if (!available && shown.current) void signOut();
      },
      (error: unknown) => log.warn('availability could not be read', error),
    );
    return () => {
      shown.current = false;
    };
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one attempt: it turns the button into "Cancel Authentication", waits for the phone's
  // answer, then shows the outcome. For example, "notSetUp" ends in the settings dialog,
  // "authorised" in the main screen, and any other outcome in "Not Authorized".
  const authenticate = async () => {
    setAuthenticating(true);
    setStatusText('Authenticating');
    const outcome = await deviceAuth.authenticate({ reason: AUTH_REASON });
    // The member may have signed out while the prompt was open. A late answer must then neither
    // update this screen nor navigate.
    if (!shown.current) return;
    setAuthenticating(false);
    // Handled before the general case, which would label a phone without a lock "Not Authorized"
    // and give no hint of what to do.
    if (outcome === 'notSetUp') {
      setStatusText('Set a password first from settings');
      showInfoDialog({
        title: 'Info!',
        text: 'Set a password on your phone from settings',
        actions: [
          { text: 'Open settings', onPress: () => void deviceAuth.openEnrolmentSettings() },
        ],
      });
      return;
    }
    const authorised = outcome === 'authorised';
    setStatusText(authorised ? 'Authorized' : 'Not Authorized');
    // Replaces the whole stack, so going back from the main screen cannot return to this one.
    if (authorised) KRoutes.pushAndRemoveUntil(navigation);
  };

  // Closes the prompt and frees the button. The outcome's label is not set here: authenticate()
  // writes it when its own wait ends.
  const cancel = async () => {
    await deviceAuth.stopAuthentication();
    if (shown.current) setAuthenticating(false);
  };

  return (
    <View style={styles.page}>
      <BaseAppBar
        title="Authentication"
        leading={false}
        actions={[
          <Pressable
            key="sign-out"
            accessibilityRole="button"
            accessibilityLabel="Sign out"
            onPress={signOut}
            style={styles.signOut}
          >
            <MaterialCommunityIcons name="logout" size={24} color={AppColors.black} aria-hidden />
          </Pressable>,
        ]}
      />
      <View style={styles.centre}>
        <View style={styles.animation}>
          <LottieAnimation name="fp" width={200} />
        </View>
        <CustomButton
          text={authenticating ? 'Cancel Authentication' : statusText}
          onPress={authenticating ? cancel : authenticate}
          maxLines={2}
          textAlign="center"
          margin={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  animation: { alignSelf: 'center' },
  button: { marginHorizontal: 50, marginTop: 30 },
  // The 24-point icon as drawn, 44 × 44 to the touch.
  signOut: touchArea(24, 24),
});
