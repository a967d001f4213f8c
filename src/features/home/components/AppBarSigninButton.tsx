/**
 * Login/Logout at the right of the main screen's bar. It reads the stored session each
 * time the in-memory session changes and shows nothing while reading.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import { AppTheme } from '@/runtime/theme';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { memberSignOut } from '@/features/session/signOut';

/** What the last read of the stored session found, and for which session change. */
interface StoredRead {
  version: number;
  signedIn: boolean;
}

export function AppBarSigninButton() {
  const session = useViewModel(LoginResponseViewModel);
  const [read, setRead] = useState<StoredRead | null>(null);
  const version = session.version;

  useEffect(() => {
    let live = true;
    void session.generalController.getUserLoggedInStatus().then((text) => {
      if (live) setRead({ version, signedIn: !!text });
    });
    return () => {
      live = false;
    };
  }, [session, version]);

  // Nothing while the read for the current session state is under way.
  if (!read || read.version !== version) return null;
  const signedIn = read.signedIn;
  const label = signedIn ? 'Logout' : 'Login';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.touchArea}
      onPress={() => {
        if (signedIn) void memberSignOut();
        else KRoutes.push(null, 'SignIn');
      }}
    >
      <View style={styles.button}>
        <Text style={styles.text}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** What is drawn; the touch area around it is taller. */
const SIGNIN_BUTTON_SIZE = { width: 70, height: 25 } as const;
const MIN_TOUCH = 44;

const styles = StyleSheet.create({
  // A padded wrapper: 70 x 44 to touch, the 70 x 25 button drawn in its middle.
  touchArea: {
    marginRight: 12,
    paddingVertical: (MIN_TOUCH - SIGNIN_BUTTON_SIZE.height) / 2,
  },
  button: {
    ...SIGNIN_BUTTON_SIZE,
    borderRadius: 12.5,
    backgroundColor: AppTheme.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppTheme.white, fontSize: 12, fontWeight: '500' },
});
