/**
 * The first (or forgotten) password, after a verified code. Success starts the session
 * like a password sign-in, without keeping the credentials or refreshing the feed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useViewModel } from '@/runtime/hooks';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { startSession } from '@/features/session/sessionStart';
import { AuthPage } from '@/ui/AuthPage';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { showToast } from '@/ui/toast';

import { PasswordForm, type PasswordEntries } from '../components/PasswordForm';
import { SetPasswordViewModel } from '../SetPasswordViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'NewPassword'>;

export function NewPasswordScreen({ navigation, route }: Props) {
  const { cnic } = route.params;
  const setPassword = useViewModel(SetPasswordViewModel);

  // The server is sent the confirmation's text (the same as the new password's once valid).
  const submit = async ({ confirmation }: PasswordEntries) => {
    await setPassword.setPassword(cnic, confirmation);
    if (setPassword.modelError || !setPassword.loginResponseModel) {
      const text = setPassword.modelError ? failureText(setPassword.modelError.payload) : '';
      if (text) showToast(text);
      return;
    }
    await startSession(setPassword.loginResponseModel, {
      nav: navigation,
      passwordSignIn: false,
    });
  };

  return (
    <AuthPage appBar={<BaseAppBar title="Set Password" leading />} logoHeight={120}>
      <PasswordForm
        withOldPassword={false}
        buttonText="Set password"
        loading={setPassword.loading}
        onSubmit={submit}
      />
    </AuthPage>
  );
}
