/**
 * The first (or forgotten) password, after a verified code. Success starts the session
 * like a password sign-in, without keeping the credentials or refreshing the feed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { AppColors } from '@/ui/AppColors';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { useTextEditingController } from '@/ui/TextEditingController';
import { showToast } from '@/ui/toast';

import { AuthPage } from '@/ui/AuthPage';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { PasswordField } from '../components/PasswordField';
import { confirmationValidator, newPasswordValidator } from '../passwordRules';
import { startSession } from '@/features/session/sessionStart';
import { SetPasswordViewModel } from '../SetPasswordViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'NewPassword'>;

export function NewPasswordScreen({ navigation, route }: Props) {
  const { cnic } = route.params;
  const form = useForm();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const setPassword = useViewModel(SetPasswordViewModel);

  const submit = async () => {
    if (!form.validate()) return;
    closeKeyboard();
    await setPassword.setPassword(cnic, confirmation.text);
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
      <Form controller={form}>
        <Text style={styles.lead}>Set a new password for your next login</Text>
        <PasswordField
          label="New password"
          controller={password}
          hintText="Password"
          validator={newPasswordValidator}
        />
        <PasswordField
          label="Confirm password"
          controller={confirmation}
          hintText="Confirm password"
          validator={confirmationValidator(() => password.text)}
          onSubmitEditing={setPassword.loading ? undefined : submit}
        />
      </Form>
      {setPassword.loading ? (
        <LoadingIndicator />
      ) : (
        <CustomButton text="Set password" onPress={submit} margin={styles.button} />
      )}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 15, fontWeight: '600', color: AppColors.black, marginBottom: 5 },
  button: { marginTop: 30 },
});
