/**
 * The signed-in member's password change, opened from the drawer. Leaving by "Back" or the
 * system back reloads the social feed when the main screen is on its Home tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { AuthPage } from '@/ui/AuthPage';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { showToast } from '@/ui/toast';
import { useReloadFeedOnBack } from '@/ui/useReloadFeedOnBack';

import { ChangePasswordViewModel } from '../ChangePasswordViewModel';
import { PasswordForm, type PasswordEntries } from '../components/PasswordForm';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

export function ChangePasswordScreen({ navigation }: Props) {
  const change = useViewModel(ChangePasswordViewModel);
  const session = useViewModel(LoginResponseViewModel);
  // A ref rather than state: the hook below holds the same object for the screen's whole life, and
  // writing to it causes no render.
  const changed = useRef(false);

  useReloadFeedOnBack(navigation, changed);

  // The confirmation is not taken from the entries, since the form has already compared it with
  // the new password.
  const submit = async ({ oldPassword, password }: PasswordEntries) => {
    // The token is read when the member submits, not at render, and without one no request is
    // made.
    const token = session.accessToken;
    if (!token) return;
    await change.changePassword(token, oldPassword, password);
    // The outcome is read from the view model, so this check has to follow the await. After a
    // failure the screen stays open for another try.
    if (change.modelError) {
      const text = failureText(change.modelError.payload);
      if (text) showToast(text);
      return;
    }
    // Set before the pop, so that the hook already sees the success while the screen is being
    // removed.
    changed.current = true;
    KRoutes.pop(navigation);
    showToast('Password changed successfully !!');
  };

  return (
    <AuthPage
      appBar={<BackTitleBar title="Change Password" onBack={() => KRoutes.pop(navigation)} />}
    >
      <PasswordForm
        withOldPassword
        buttonText="Change password"
        loading={change.loading}
        onSubmit={submit}
      />
    </AuthPage>
  );
}
