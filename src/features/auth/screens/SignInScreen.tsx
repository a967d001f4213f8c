/**
 * First step of sign-in: the member's CNIC. The server answers whether the member has a
 * password (then the password screen follows) or has just been sent a one-time code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { useRegisteredController, useViewModel } from '@/runtime/hooks';
import { Get } from '@/runtime/registry';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { EncryptController } from '@/features/session/EncryptController';
import { AppColors } from '@/ui/AppColors';
import { AppFormFieldValidator } from '@/ui/AppFormFieldValidator';
import { AppTextField } from '@/ui/AppTextField';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { useTextEditingController } from '@/ui/TextEditingController';
import { showToast } from '@/ui/toast';

import { AuthPage } from '@/ui/AuthPage';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { LoginViewModel } from '../LoginViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'SignIn'>;

/**
 * The CNIC typed here is the key of the whole sign-in: it is passed as a route parameter to
 * whichever screen comes next.
 */
export function SignInScreen({ navigation }: Props) {
  const form = useForm();
  const cnic = useTextEditingController();
  const login = useViewModel(LoginViewModel);
  // Registered while rendering, so that signIn() can find the controller when the member submits.
  useRegisteredController(EncryptController, () => new EncryptController());

  // Checks the form, asks the server about the CNIC, then opens one of two screens depending on
  // the reply. The two ways to submit, the button and the keyboard, both end here.
  const signIn = async () => {
    if (!form.validate()) return;
    closeKeyboard();
    // Copied once before the request. The field could be edited while the reply is awaited, and
    // the next screen must get the CNIC the server was asked about.
    const typed = cnic.text;
    const encrypt = Get.find(EncryptController);
    // Kept on the controller before the request, so it is set whatever the server answers.
    encrypt.cnic = typed;
    await login.loginUser(typed);
    // loginUser reports through the view model, so both modelError and loginInModel are read after
    // the await and not from its return value.
    if (login.modelError) {
      const text = failureText(login.modelError.payload);
      if (text) showToast(text);
      return;
    }
    const meta = login.loginInModel?.meta;
    // The reply's keys are optional. Without meta there is nothing to choose a screen by, so the
    // member stays here.
    if (!meta) return;
    // Compared strictly with false, so only an explicit "no password" leads to the code screen.
    // With true, and equally when the key is absent, the password screen opens.
    if (meta.is_password === false) {
      showToast('An otp verification code has been sent to your registered number');
      KRoutes.push(navigation, 'OtpEntry', { cnic: typed });
    } else {
      KRoutes.push(navigation, 'Password', { cnic: typed });
    }
  };

  // "Sign Up" sits outside the loading switch, so registration can be opened even while a sign-in
  // request is running.
  return (
    <AuthPage appBar={<BaseAppBar title="Sign in" leading />} logoHeight={120}>
      <Form controller={form}>
        <Text style={styles.prompt}>Please enter your Registered CNIC</Text>
        <AppTextField
          controller={cnic}
          isCnic
          keyboardType="phone-pad"
          hintText="Ex:  35xxx-xxxxxxx-x"
          accessibilityLabel="CNIC"
          validator={AppFormFieldValidator.cnicValidator}
          onSubmitEditing={login.loading ? undefined : signIn}
        />
      </Form>
      {login.loading ? (
        <LoadingIndicator />
      ) : (
        <CustomButton text="Sign In" onPress={signIn} margin={styles.button} />
      )}
      <CustomButton
        text="Sign Up"
        onPress={() => KRoutes.push(navigation, 'SignUp')}
        margin={styles.button}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, fontWeight: '600', color: AppColors.black, marginBottom: 15 },
  button: { marginTop: 20 },
});
