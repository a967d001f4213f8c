/**
 * The main screen's side drawer: the header picture, the society's website, the member's
 * pages (only signed in), the contact form, the about page and Login or Logout. It redraws
 * at once when the session changes.
 */
import type { DrawerContentProps } from '@/ui/navigation/drawerNavigator';
import { ScrollView, StyleSheet, View } from 'react-native';

import { viewModels } from '@/runtime/container';
import { feedRequests } from '@/runtime/feedRequests';
import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import { Get } from '@/runtime/registry';
import { settings } from '@/runtime/settings';
import { GeneralController } from '@/features/session/GeneralController';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { memberSignOut } from '@/features/session/signOut';
import { externalBrowser } from '@/platform/browser';
import { AppColors } from '@/ui/AppColors';
import { CustomButton } from '@/ui/CustomButton';

import { DrawerEntry } from './components/DrawerEntry';
import { DrawerHeader } from './components/DrawerHeader';
import { ProfileViewModel } from './ProfileViewModel';
import { askToDeleteAccount, openPrivacyPolicy } from './societyPages';

export function Settings({ navigation }: DrawerContentProps) {
  const session = useViewModel(LoginResponseViewModel);
  // Derived on each render from the session's model, so the member entries, the header and the
  // button's text and action change together.
  const signedIn = session.loginResponseModel !== null;
  // Only an event without data is emitted; the drawer does not touch the feed itself.
  const notifyFeed = () => feedRequests.emit('redraw', undefined);

  /** Closes the drawer, makes the main screen redraw, then opens the page. */
  const open = (go: () => void) => () => {
    // The returned handler runs on press, while `open` itself runs during render. The drawer is
    // closed and the redraw asked for before `go`, so the new page is not opened from beneath an
    // open drawer.
    navigation.closeDrawer();
    notifyFeed();
    go();
  };

  const login = () => {
    // Set before the sign-in page is pushed, so the wish to refresh the feed is already recorded
    // however quickly the sign-in completes. Unlike the entries that use `open`, this path does
    // not ask the drawer to close.
    Get.put(GeneralController, () => new GeneralController()).refreshFeedAfterSignIn = true;
    notifyFeed();
    KRoutes.push(null, 'SignIn');
  };

  // The website and about entries call the external browser directly, so they neither close the
  // drawer nor ask for a redraw; the other entries go through `open`. Member entries are left out
  // when signed out rather than disabled, so they cannot be pressed. Logout starts the sign-out
  // without waiting for it.
  return (
    // The main screen names the panel ("Settings") and makes it modal.
    <View style={styles.drawer}>
      <ScrollView contentContainerStyle={styles.entries}>
        <DrawerHeader signedIn={signedIn} sessionVersion={session.version} />
        <DrawerEntry
          icon="web"
          text="OVN Website"
          onPress={() => void externalBrowser.openExternal(`${settings.websiteUrl}/`)}
        />
        {signedIn ? (
          <DrawerEntry
            icon="account-outline"
            text="Profile"
            onPress={open(() => {
              // Read when the entry is pressed, not when the drawer was drawn, so the load uses
              // the session's token of that moment.
              const token = session.accessToken;
              // The load starts before the page is pushed and is not waited for, so the page opens
              // at once and the profile follows. Without a token nothing is fetched, but the page
              // still opens.
              if (token) void viewModels.get(ProfileViewModel).getProfileUser(token);
              KRoutes.push(null, 'ViewProfile');
            })}
          />
        ) : null}
        {signedIn ? (
          <DrawerEntry
            icon="swap-horizontal"
            text="Registration Transfer"
            onPress={open(() => KRoutes.push(null, 'RegisterTransferFile1'))}
          />
        ) : null}
        <DrawerEntry
          icon="email-outline"
          text="Contact Us"
          onPress={open(() => KRoutes.push(null, 'ContactUs'))}
        />
        {signedIn ? (
          <DrawerEntry
            icon="lock-reset"
            text="Change password"
            onPress={open(() => KRoutes.push(null, 'ChangePassword'))}
          />
        ) : null}
        <DrawerEntry
          icon="information-outline"
          text="About"
          onPress={() => void externalBrowser.openExternal(`${settings.websiteUrl}/about-us/`)}
        />
        {/* After the drawer's own entries, so that none of them moves. */}
        <DrawerEntry
          icon="shield-account-outline"
          text="Privacy policy"
          onPress={open(openPrivacyPolicy)}
        />
        {signedIn ? (
          <DrawerEntry
            icon="account-remove-outline"
            text="Delete account"
            onPress={open(() => askToDeleteAccount())}
          />
        ) : null}
      </ScrollView>
      <CustomButton
        text={signedIn ? 'Logout' : 'Login'}
        onPress={signedIn ? () => void memberSignOut() : login}
        margin={styles.button}
      />
    </View>
  );
}

/**
 * The drawer fills its panel and the scroll view takes the height that the button leaves, so Login
 * or Logout stays below the entries while they scroll.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  entries: { paddingBottom: 20 },
  button: { margin: 20 },
});
