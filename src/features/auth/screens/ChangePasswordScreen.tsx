/**
 * The signed-in member's password change, opened from the drawer. Leaving by "Back" or the
 * system back reloads the social feed when the main screen is on its Home tab.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { AppColors } from '@/ui/AppColors';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { useTextEditingController } from '@/ui/TextEditingController';
import { showToast } from '@/ui/toast';

import { ChangePasswordViewModel } from '../ChangePasswordViewModel';
import { AuthPage } from '@/ui/AuthPage';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { PasswordField } from '../components/PasswordField';
import { useReloadFeedOnBack } from '@/ui/useReloadFeedOnBack';
import {
  confirmationValidator,
  newPasswordValidator,
  oldPasswordValidator,
} from '../passwordRules';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

export function ChangePasswordScreen({ navigation }: Props) {
  const form = useForm();
  const oldPassword = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const change = useViewModel(ChangePasswordViewModel);
  const session = useViewModel(LoginResponseViewModel);
  const changed = useRef(false);

  useReloadFeedOnBack(navigation, changed);

  const submit = async () => {
    if (!form.validate()) return;
    closeKeyboard();
    const token = session.accessToken;
    if (!token) return;
    await change.changePassword(token, oldPassword.text, password.text);
    if (change.modelError) {
      const text = failureText(change.modelError.payload);
      if (text) showToast(text);
      return;
    }
    changed.current = true;
    KRoutes.pop(navigation);
    showToast('Password changed successfully !!');
  };

  return (
    <AuthPage
      appBar={<BackTitleBar title="Change Password" onBack={() => KRoutes.pop(navigation)} />}
    >
      <Form controller={form}>
        <Text style={styles.lead}>Set a new password for your next login</Text>
        <PasswordField
          label="Old password"
          controller={oldPassword}
          hintText="Password"
          validator={oldPasswordValidator}
        />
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
          onSubmitEditing={change.loading ? undefined : submit}
        />
      </Form>
      {change.loading ? (
        <LoadingIndicator />
      ) : (
        <CustomButton text="Change password" onPress={submit} margin={styles.button} />
      )}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 15, fontWeight: '600', color: AppColors.black, marginBottom: 5 },
  button: { marginTop: 30 },
});
