/**
 * The "Complaints" tab: signed out, a sign-in prompt; signed in, the member's complaints
 * by status (or the loader, or the retry view) with the add button.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { SignInPrompt } from '@/ui/SignInPrompt';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { expiredTokenSignOut } from '@/features/session/signOut';
import { AppColors } from '@/ui/AppColors';
import { CustomLoader } from '@/ui/CustomLoader';
import { RetryWidget } from '@/ui/RetryWidget';

import { ComplaintsViewModel } from '../ComplaintsViewModel';
import { ComplaintTabsView } from '../components/ComplaintTabsView';
import { complaintsOf, type Complaint } from '../models';
import { openComplaint, openNewComplaint } from '../openComplaintForm';

export function ViewComplaintsScreen() {
  const session = useViewModel(LoginResponseViewModel);
  const complaintsVm = useViewModel(ComplaintsViewModel);
  // Follows the login model, not the token, so clearing the model is what switches the screen to
  // the prompt.
  const signedIn = session.loginResponseModel != null;
  const error = complaintsVm.modelError;

  useEffect(() => {
    // The complaints view model may still hold its 401 after the sign-out; `signedIn` keeps that
    // old error from starting another one.
    if (signedIn && error?.code === 401) void expiredTokenSignOut();
  }, [signedIn, error]);

  // Pages open on the root stack, above the main screen.
  const onOpen = useCallback((complaint: Complaint) => openComplaint(null, complaint), []);

  // Stands below all the hooks, because React needs the same hooks in the same order on each
  // render and this screen moves between signed in and signed out while mounted.
  if (!signedIn) {
    return <SignInPrompt animation="complaint" message="Sign In to file complaints" once />;
  }

  let body;
  // Loading comes before the error, so a retry shows the loader even if the last error is still
  // held.
  if (complaintsVm.loading) body = <CustomLoader />;
  else if (error) {
    // A 401 also passes through here briefly, until the sign-out started by the effect brings up
    // the prompt.
    body = (
      <RetryWidget
        message={'Unable to fetch complaints \ntry again later !!'}
        onRetry={() => {
          // The token is read when Retry is pressed; with none, nothing is loaded.
          const token = session.accessToken;
          if (token) void complaintsVm.getComplaintsUser(token);
        }}
      />
    );
  } else {
    body = (
      <ComplaintTabsView
        complaints={complaintsOf(complaintsVm.complaintsModel)}
        onOpen={onOpen}
        endRoom={ADD_BUTTON_ROOM}
      />
    );
  }

  // The add button comes after `body` and is positioned absolutely, so it floats over whichever
  // body is shown, the loader and the retry view included, without taking room from it.
  return (
    <View style={styles.page}>
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add complaint"
        onPress={() => openNewComplaint(null)}
        style={styles.fab}
      >
        <MaterialCommunityIcons name="plus" size={30} color={AppColors.white} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The size also gives the corner radius, 56 / 2 = 28, which makes the button a circle. With the
 * margin it gives the list's end room, 56 + 2 * 16 = 88, so changing either number moves the
 * button and the list together and the last card can still scroll clear.
 */
const FAB_SIZE = 56;
const FAB_MARGIN = 16;
/** Under the last card: the add button with its margin above and below it. */
const ADD_BUTTON_ROOM = FAB_SIZE + 2 * FAB_MARGIN;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    bottom: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: '#D6485C',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
