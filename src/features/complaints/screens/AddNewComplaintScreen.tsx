/**
 * The complaint form. Opened without a complaint it files a new one ("Add Complaint",
 * "Submit"); opened with a listed complaint it shows that complaint read-only
 * ("Complaint Detail", "Go Back"). The categories come from the shared categories view model.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { viewModels } from '@/runtime/container';
import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { expiredTokenSignOut } from '@/features/session/signOut';
import { AppColors } from '@/ui/AppColors';
import { AppDialogBoxes } from '@/ui/AppDialogBoxes';
import { CustomButton } from '@/ui/CustomButton';
import { CustomLoader } from '@/ui/CustomLoader';
import { showLoadingAlert } from '@/ui/loadingAlert';
import { RetryWidget } from '@/ui/RetryWidget';
import { showToast } from '@/ui/toast';

import { buildComplaintFields, isFormFilled } from '../complaintForm';
import { ComplaintsCategoryViewModel } from '../ComplaintsCategoryViewModel';
import { ComplaintsViewModel } from '../ComplaintsViewModel';
import { ComplaintFormView } from '../components/ComplaintFormView';
import { NewComplaintsViewModel } from '../NewComplaintsViewModel';
import { useComplaintForm } from '../useComplaintForm';

type Props = NativeStackScreenProps<RootStackParamList, 'AddNewComplaint'>;

export function AddNewComplaintScreen({ route, navigation }: Props) {
  // Null here means a new complaint. This one value sets the form hook's read-only mode, the title
  // and what the bottom button does.
  const complaint = route.params?.complaint ?? null;
  const session = useViewModel(LoginResponseViewModel);
  const categoriesVm = useViewModel(ComplaintsCategoryViewModel);
  const insets = useSafeAreaInsets();
  const error = categoriesVm.modelError;
  // While this is false the hook leaves a new form unready. Otherwise it could settle on the first
  // registration number before the list has loaded, and it makes that choice only once.
  const formShown = !categoriesVm.loading && !error;
  // Says whose draft a new form keeps; the hook passes null to the draft instead when the form is
  // read-only.
  const member = session.loginResponseModel?.data.member_id ?? null;
  const form = useComplaintForm(complaint, categoriesVm.complaintsCategoryModel, formShown, member);
  // Taken out of `form` because the hook returns a new object on every render; depending on `form`
  // itself would remove and add the navigation listener each time.
  const { discardDraft } = form;

  useEffect(() => {
    // The session test matters because the effect runs again when the login model changes: once
    // the sign-out has cleared it, a 401 still held by the view model does not start a second one.
    if (error?.code === 401 && session.loginResponseModel) void expiredTokenSignOut();
  }, [error, session.loginResponseModel]);

  // Closing the form (Back, the system's back, a sent complaint) ends its draft with it; a
  // whole new stack (a sign-out, a push opened) leaves the draft for the next opening.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The event is not prevented, so the screen closes without waiting for the draft to be
        // removed.
        if (event.data.action.type !== 'RESET') void discardDraft();
      }),
    [navigation, discardDraft],
  );

  // Checks the form, sends it, then closes the screen. On a failed check or a refused request it
  // returns early, leaving the form open and its draft kept, so the member can correct it or send
  // again.
  const onSubmitButtonPressed = async () => {
    const token = session.accessToken;
    if (!token) return;
    const state = form.state();
    // Despite its name, `isFormFilled` gives back the message to show; an empty or missing result
    // means the form can be sent.
    const message = isFormFilled(state);
    if (message) {
      AppDialogBoxes.showSnackBar(message);
      return;
    }
    // Covers the form until the reply is in, and the member cannot dismiss it, which keeps a
    // second press of Submit away while the first is being sent.
    const alert = showLoadingAlert({ dismissible: false });
    const sender = viewModels.get(NewComplaintsViewModel);
    // Sends the same `state` that was checked above, not a fresh reading of the form. The outcome
    // is not returned but left in `sender.modelError`, so that is read only after the wait.
    await sender.getNewComplaintsUser(token, buildComplaintFields(state));
    alert.close();
    if (sender.modelError) {
      showToast(failureText(sender.modelError.payload));
      return;
    }
    // Reloads the shared list behind this screen so that it can include the new complaint; nothing
    // here waits for it.
    void viewModels.get(ComplaintsViewModel).getComplaintsUser(token);
    // The pop that follows also sets off the `beforeRemove` listener, which discards once more, so
    // discarding has to bear a second call.
    void form.discardDraft();
    KRoutes.pop(navigation);
    showToast('Complaint sent successfully');
  };

  let body;
  // Loading is tested before the error, so an error still held during a retry does not hide the
  // loader.
  if (categoriesVm.loading) body = <CustomLoader />;
  else if (error) {
    body = (
      <RetryWidget
        message="Oops something went wrong !!"
        onRetry={() => {
          // Read at the press rather than at render, so a retry uses the token of that moment;
          // without one the press does nothing.
          const token = session.accessToken;
          if (token) void categoriesVm.getComplaintsCategoryUser(token);
        }}
      />
    );
  } else if (!form.ready) body = <View style={styles.fill} />;
  else {
    // A listed complaint is ready from the start and gets here once the categories have loaded; a
    // new form also waits until its stored draft has been looked up.
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <ComplaintFormView form={form} complaint={complaint} />
      </ScrollView>
    );
  }

  // The bar and the bottom button stand outside `body`, so a member can leave the screen even
  // while the categories load or after they failed.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <BaseAppBar
        title={complaint ? 'Complaint Detail' : 'Add Complaint'}
        leading
        leadingControl={<BackControl onPress={() => KRoutes.pop(navigation)} />}
      />
      <View style={styles.fill}>{body}</View>
      <CustomButton
        text={complaint ? 'Go Back' : 'Submit'}
        margin={{ margin: 10 }}
        onPress={complaint ? () => KRoutes.pop(navigation) : () => void onSubmitButtonPressed()}
      />
    </View>
  );
}

function BackControl({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress}
      style={styles.back}
    >
      <MaterialCommunityIcons name="chevron-left" size={24} color={AppColors.black} />
      <Text style={styles.backText}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  content: { padding: 20 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: 15, color: AppColors.black },
});
