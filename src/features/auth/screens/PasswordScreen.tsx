/**
 * Second step of sign-in: the password. Success starts the session; "Forget password?"
 * has a one-time code sent and continues with the code screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRegisteredController, useViewModel } from '@/runtime/hooks';
import { Get } from '@/runtime/registry';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { EncryptController } from '@/features/session/EncryptController';
import { GeneralController } from '@/features/session/GeneralController';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { AppColors } from '@/ui/AppColors';
import type { Validator } from '@/ui/AppFormFieldValidator';
import { AppTextField } from '@/ui/AppTextField';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { useTextEditingController } from '@/ui/TextEditingController';
import { showToast } from '@/ui/toast';

import { AuthPage } from '@/ui/AuthPage';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { resendCode } from '../resendCode';
import { startSession } from '@/features/session/sessionStart';

type Props = NativeStackScreenProps<RootStackParamList, 'Password'>;

/**
 * Checks only that something was typed. The length rule for new passwords is not applied, so the
 * server alone decides whether an existing password is right.
 */
const notEmpty: Validator = (value) => (value ? null : 'Field cannot be empty !!');

export function PasswordScreen({ navigation, route }: Props) {
  const { cnic } = route.params;
  const form = useForm();
  const password = useTextEditingController();
  const session = useViewModel(LoginResponseViewModel);
  // Both controllers are registered during render, before any tap can happen. login() looks up
  // EncryptController with Get.find and relies on that registration.
  useRegisteredController(GeneralController, () => new GeneralController());
  useRegisteredController(EncryptController, () => new EncryptController());

  // Validates, hands the password to the credential store, asks the server, and starts the session
  // only if a login model came back. A failed step ends the function and leaves the form as it is.
  const login = async () => {
    if (!form.validate()) return;
    closeKeyboard();
    const encrypt = Get.find(EncryptController);
    // Set first, because the call below takes no arguments and works from the controller's own
    // fields.
    encrypt.password = password.text;
    // The credentials are kept whatever the outcome of the check.
    void encrypt.encrpytCnicAndPassword();
    // The text is read from the field again here, but nothing has been awaited since validation,
    // so it is the same password that was checked and kept.
    await session.loginResponseUser(cnic, password.text);
    // Two cases end here: a reported error, and a reply that left no model. Only the first can
    // have a text to show. The check also narrows the type, so startSession below receives a model
    // that is not null.
    if (session.modelError || !session.loginResponseModel) {
      const text = session.modelError ? failureText(session.modelError.payload) : '';
      if (text) showToast(text);
      return;
    }
    // passwordSignIn marks this as a sign-in with a typed password; the set-password screen passes
    // false for the same call.
    await startSession(session.loginResponseModel, { nav: navigation, passwordSignIn: true });
  };

  // resendCode shows its own loading alert and toast, so only its boolean matters here. The code
  // screen opens on true; after a failure the member stays on this screen and can tap again.
  const forgetPassword = async () => {
    if (await resendCode(cnic)) KRoutes.push(navigation, 'OtpEntry', { cnic });
  };

  // Only the login part reacts to session.loading. The "Forget password?" link stays in place,
  // since it uses a separate request.
  return (
    <AuthPage appBar={<BaseAppBar title="Authentication" leading />} logoHeight={120}>
      <Form controller={form}>
        <Text style={styles.prompt}>Please enter your password</Text>
        <AppTextField
          controller={password}
          isPass
          keyboardType="default"
          hintText=""
          accessibilityLabel="Password"
          autoComplete="current-password"
          validator={notEmpty}
          onSubmitEditing={session.loading ? undefined : login}
        />
      </Form>
      {session.loading ? (
        <LoadingIndicator />
      ) : (
        <CustomButton text="Login" onPress={login} margin={styles.button} />
      )}
      <Pressable accessibilityRole="button" onPress={forgetPassword} style={styles.forget}>
        <Text style={styles.forgetText}>Forget password?</Text>
      </Pressable>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, fontWeight: '600', color: AppColors.black, marginBottom: 15 },
  button: { marginTop: 20 },
  forget: {
    alignSelf: 'center',
    marginTop: 20,
    padding: 6,
    minHeight: 44,
    justifyContent: 'center',
  },
  forgetText: { color: AppColors.greyText, fontSize: 14 },
});
