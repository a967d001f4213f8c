/**
 * The one-time code sent by SMS: four boxes, "Validate", and the countdown to "Resend OTP".
 * A matching code (any 200 reply) opens the set-password screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { AppColors } from '@/ui/AppColors';
import { useTextEditingController } from '@/ui/TextEditingController';
import { showToast } from '@/ui/toast';

import { AuthPage } from '@/ui/AuthPage';
import { CodeInput } from '../components/CodeInput';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { OTPTimer } from '../components/OTPTimer';
import { OtpVerificationViewModel } from '../OtpVerificationViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpEntry'>;

/**
 * The CNIC arrives with the route and identifies the member throughout: it goes with the code to
 * the server, to the countdown for a resend, and on to the next screen.
 */
export function OtpEntryScreen({ navigation, route }: Props) {
  const { cnic } = route.params;
  // One controller shared by the code boxes, validate() and the countdown, so they work on the
  // same text.
  const code = useTextEditingController();
  const otp = useViewModel(OtpVerificationViewModel);
  // The hook renders the screen again when the window changes, which keeps the button at 45 % of
  // the width: 180 points on a window 400 wide.
  const { width } = useWindowDimensions();

  // Sends the code as typed, without checking here that all four boxes are filled, so a short code
  // is left for the server to judge.
  const validate = async () => {
    await otp.verifyOTP(cnic, code.text);
    // verifyOTP leaves its outcome in the view model, so the error can be read only after the
    // await. On failure the typed code stays in the boxes and the member can correct it.
    if (otp.modelError) {
      const text = failureText(otp.modelError.payload);
      if (text) showToast(text);
      return;
    }
    // Pushed rather than replaced, so this screen stays beneath the set-password screen and the
    // member can come back to it.
    KRoutes.push(navigation, 'NewPassword', { cnic });
    showToast('OTP verification successfull !!');
  };

  // While a request runs, the button gives way to the indicator and the keyboard's submit key has
  // no handler, so neither can send the code a second time.
  return (
    <AuthPage appBar={<BaseAppBar title="OTP verification" leading />}>
      <View style={styles.column}>
        <Text style={styles.lead}>
          {'We have sent an access code\nvia SMS for your mobile number verification'}
        </Text>
        <Text style={styles.enter}>Enter Code Below</Text>
        <CodeInput controller={code} onSubmitEditing={otp.loading ? undefined : validate} />
        {otp.loading ? (
          <LoadingIndicator />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Validate"
            onPress={validate}
            style={[styles.validate, { width: width * 0.45 }]}
          >
            <Text style={styles.validateText}>Validate</Text>
          </Pressable>
        )}
        <OTPTimer cnic={cnic} codeController={code} />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  lead: { textAlign: 'center', fontSize: 15, color: AppColors.black, marginBottom: 20 },
  enter: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: AppColors.primary },
  validate: {
    alignSelf: 'center',
    height: 50,
    borderRadius: 20,
    backgroundColor: AppColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Black on the fixed green: white on it would not be readable (2.2 : 1).
  validateText: { color: AppColors.black, fontSize: 18, fontWeight: '500' },
});
