/**
 * The form of the set- and change-password screens: the lead text, the password fields
 * (the old password only for a change), then the button, or the loading indicator while
 * the request runs. The screen sends the request once every field is valid.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { useTextEditingController } from '@/ui/TextEditingController';

import {
  confirmationValidator,
  newPasswordValidator,
  oldPasswordValidator,
} from '../passwordRules';
import { LoadingIndicator } from './LoadingIndicator';
import { PasswordField } from './PasswordField';

export interface PasswordEntries {
  /** empty when the form has no old-password field */
  oldPassword: string;
  password: string;
  confirmation: string;
}

interface PasswordFormProps {
  /** a change asks for the old password first */
  withOldPassword: boolean;
  buttonText: string;
  loading: boolean;
  /** called with the fields' texts once all are valid, after the keyboard has closed */
  onSubmit: (entries: PasswordEntries) => Promise<void> | void;
}

export function PasswordForm({
  withOldPassword,
  buttonText,
  loading,
  onSubmit,
}: PasswordFormProps) {
  const form = useForm();
  const oldPassword = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();

  const submit = async () => {
    if (!form.validate()) return;
    closeKeyboard();
    await onSubmit({
      oldPassword: withOldPassword ? oldPassword.text : '',
      password: password.text,
      confirmation: confirmation.text,
    });
  };

  return (
    <>
      <Form controller={form}>
        <Text style={styles.lead}>Set a new password for your next login</Text>
        {withOldPassword ? (
          <PasswordField
            label="Old password"
            controller={oldPassword}
            hintText="Password"
            validator={oldPasswordValidator}
          />
        ) : null}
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
          onSubmitEditing={loading ? undefined : submit}
        />
      </Form>
      {loading ? (
        <LoadingIndicator />
      ) : (
        <CustomButton text={buttonText} onPress={submit} margin={styles.button} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 15, fontWeight: '600', color: AppColors.black, marginBottom: 5 },
  button: { marginTop: 30 },
});
