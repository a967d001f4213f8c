/**
 * Registration from the sign-in screen: country and phone, CNIC, password, e-mail and city;
 * callers outside Pakistan also give a time window in which they can be reached.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { failureText } from '@/core/result';
import { BaseAppBar } from '@/ui/BaseAppBar';
import { AppColors } from '@/ui/AppColors';
import { AppDialogBoxes } from '@/ui/AppDialogBoxes';
import { AppFormFieldValidator, type Validator } from '@/ui/AppFormFieldValidator';
import { AppTextField } from '@/ui/AppTextField';
import { closeKeyboard } from '@/ui/closeKeyboard';
import { CountrySelectionView } from '@/ui/CountrySelectionView';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { getUTCDifference } from '@/ui/getUTCDifference';
import { useTextEditingController } from '@/ui/TextEditingController';
import type { TimeOfDay } from '@/ui/timeOfDay';
import { TextLink } from '@/ui/TextLink';
import { showToast } from '@/ui/toast';

import { availabilityText, fullPhone, isPakistanCode } from '@/ui/availability';
import { AuthPage } from '@/ui/AuthPage';
import { AvailabilityPickers } from '@/ui/AvailabilityPickers';
import { FieldLabel } from '../components/FieldLabel';
import { SignUpViewModel } from '../SignUpViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

/**
 * The texts live in controllers, which register() reads on submit. Only what changes the layout or
 * comes from the pickers is React state.
 */
export function SignUpScreen({ navigation }: Props) {
  const form = useForm();
  const countryCode = useTextEditingController();
  const phone = useTextEditingController();
  const cnic = useTextEditingController();
  const email = useTextEditingController();
  const city = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  // Starts as true, so the time pickers stay hidden until a country outside Pakistan is reported.
  const [isPakistan, setIsPakistan] = useState(true);
  // Null means not picked yet. The two ends are picked separately, so one can be set while the
  // other is still null.
  const [timeFrom, setTimeFrom] = useState<TimeOfDay | null>(null);
  const [timeTo, setTimeTo] = useState<TimeOfDay | null>(null);
  const signUp = useViewModel(SignUpViewModel);

  // Reads the password when the check runs, so editing the password after the confirmation is
  // still caught on submit. A null value counts as empty text.
  const sameAsPassword: Validator = (value) =>
    (value ?? '') === password.text ? null : "passwords don't Match !!";

  // Runs the field validators, then the rule on times, and only then sends the request. Unlike the
  // set-password screen it starts no session: the new member goes back and signs in.
  const register = async () => {
    if (!form.validate()) return;
    // The pickers are not given to the form as validated fields, so validate() cannot cover them.
    // Abroad both ends are required: 9:00 without an end time still stops here. Inside Pakistan
    // the test is skipped.
    if (!isPakistan && (!timeFrom || !timeTo)) {
      AppDialogBoxes.showSnackBar('Please pick Time');
      return;
    }
    // Closed only after both checks, so the keyboard stays up while the member still has something
    // to correct.
    closeKeyboard();
    // The phone is sent joined to its code without the plus sign: "+92" and "3001234567" become
    // "923001234567", while country_code keeps the text as it stands. With no times picked,
    // availability_time is the word "null" as text, not a JSON null; with 9:00 and 17:30 on a
    // 12-hour clock it is "9:00 AM - 5:30 PM".
    await signUp.signUpUser({
      cnic: cnic.text,
      country_code: countryCode.text,
      phone: fullPhone(countryCode.text, phone.text),
      email: email.text,
      time_zone: getUTCDifference(),
      availability_time: availabilityText(timeFrom, timeTo, 'null'),
      city: city.text,
      password: password.text,
    });
    // The view model holds the outcome once the await is over. On failure the screen is not
    // popped, so everything typed is still there for another attempt.
    if (signUp.modelError) {
      const text = failureText(signUp.modelError.payload);
      if (text) showToast(text);
      return;
    }
    // Goes back to the screen that opened this one. The toast is requested after the pop, so it is
    // shown over that screen.
    KRoutes.pop(navigation);
    showToast('Sign up successful please login Now !');
  };

  // City is the last field, so its submit key registers directly. While the request runs that
  // handler is removed and the button is replaced by a spinner, which keeps a second registration
  // from being sent.
  return (
    <AuthPage appBar={<BaseAppBar title="Sign Up" leading />} margin={30}>
      <Form controller={form}>
        <CountrySelectionView
          phoneCodeController={countryCode}
          phoneNumberController={phone}
          onSelect={(country) => {
            // The ISO code decides, not the dialling code, and upper or lower case makes no
            // difference: "PK" and "pk" both give true, "AE" gives false.
            const pakistan = isPakistanCode(country.iso2);
            // State is set only when the answer changes. Going from Pakistan to "AE" shows the
            // time pickers; going on from there to another foreign country changes nothing.
            if (pakistan !== isPakistan) setIsPakistan(pakistan);
          }}
        />
        <FieldLabel text="Cnic" />
        <AppTextField
          controller={cnic}
          isCnic
          keyboardType="number-pad"
          hintText="Ex:  35xxx-xxxxxxx-x"
          accessibilityLabel="Cnic"
          validator={AppFormFieldValidator.cnicValidator}
        />
        <FieldLabel text="Password" />
        <AppTextField
          controller={password}
          isPass
          accessibilityLabel="Password"
          autoComplete="new-password"
        />
        <FieldLabel text="Confirm password" />
        <AppTextField
          controller={confirmation}
          isPass
          accessibilityLabel="Confirm password"
          autoComplete="new-password"
          validator={sameAsPassword}
        />
        {isPakistan ? null : <AvailabilityPickers onFrom={setTimeFrom} onTo={setTimeTo} />}
        <FieldLabel text="Email" />
        <AppTextField
          controller={email}
          keyboardType="email-address"
          accessibilityLabel="Email"
          autoComplete="email"
          validator={AppFormFieldValidator.emailValidator}
        />
        <FieldLabel text="City" />
        <AppTextField
          controller={city}
          keyboardType="default"
          accessibilityLabel="City"
          onSubmitEditing={signUp.loading ? undefined : register}
        />
      </Form>
      {signUp.loading ? (
        <ActivityIndicator
          style={styles.button}
          color={AppColors.primary}
          accessibilityLabel="Loading"
        />
      ) : (
        <CustomButton text="Register" onPress={register} margin={styles.button} />
      )}
      <TextLink
        text="Privacy policy"
        onPress={() => KRoutes.push(null, 'SocietyPage', { page: 'privacyPolicy' })}
      />
    </AuthPage>
  );
}

/**
 * The same margins serve the button and the spinner that takes its place, which keeps the link
 * below from shifting by a different margin.
 */
const styles = StyleSheet.create({ button: { marginTop: 30, marginBottom: 20 } });
