/**
 * The contact form, open to anyone from the drawer: the caller's details, a time window for
 * callers outside Pakistan and the two sides of the CNIC with the intimation letter.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { logger } from '@/core/logger';
import { failureText } from '@/core/result';
import { isPakistanCode } from '@/ui/availability';
import { AuthPage } from '@/ui/AuthPage';
import { AvailabilityPickers } from '@/ui/AvailabilityPickers';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { CnicVerificationField } from '@/ui/cnicCheck/CnicVerificationField';
import { useReloadFeedOnBack } from '@/ui/useReloadFeedOnBack';
import { media } from '@/platform/media';
import type { Picture } from '@/platform/media.types';
import { AppColors } from '@/ui/AppColors';
import { AppDialogBoxes } from '@/ui/AppDialogBoxes';
import { AppFormFieldValidator } from '@/ui/AppFormFieldValidator';
import { AppTextField } from '@/ui/AppTextField';
import { CountrySelectionView } from '@/ui/CountrySelectionView';
import { CustomButton } from '@/ui/CustomButton';
import { Form, useForm } from '@/ui/FormController';
import { ImagePickerView } from '@/ui/ImagePickerView';
import { showLoadingAlert } from '@/ui/loadingAlert';
import { useTextEditingController } from '@/ui/TextEditingController';
import type { TimeOfDay } from '@/ui/timeOfDay';
import { showToast } from '@/ui/toast';

import { buildContactBody } from '../contactForm';
import { ContactUsViewModel } from '../ContactUsViewModel';

const log = logger.child('contact');

type Props = NativeStackScreenProps<RootStackParamList, 'ContactUs'>;

/**
 * Each caption is both the text above its picker and the picker's accessibility label.
 */
const FRONT = 'CNIC front side with intimation letter';
const BACK = 'CNIC back side with intimation letter';

/**
 * Holds what the form gathers until `send` turns it into one request body. Text lives in the
 * controllers, while the country choice, the two times and the two pictures are React state,
 * because they are set through callbacks and decide what is drawn or whether sending may go on.
 */
export function ContactUsScreen({ navigation }: Props) {
  const form = useForm();
  const name = useTextEditingController();
  const countryCode = useTextEditingController();
  const phone = useTextEditingController();
  const cnic = useTextEditingController();
  const registrationNo = useTextEditingController();
  const email = useTextEditingController();
  const currentAddress = useTextEditingController();
  const permanentAddress = useTextEditingController();
  // Starts as Pakistan, so the time pickers stay hidden and no time is asked for until another
  // country is selected.
  const [isPakistan, setIsPakistan] = useState(true);
  // The times are kept here and not in the pickers, so they survive when the pickers are unmounted
  // by a switch back to Pakistan.
  const [timeFrom, setTimeFrom] = useState<TimeOfDay | null>(null);
  const [timeTo, setTimeTo] = useState<TimeOfDay | null>(null);
  const [front, setFront] = useState<Picture | null>(null);
  const [back, setBack] = useState<Picture | null>(null);
  const contact = useViewModel(ContactUsViewModel);
  // A ref, so that the value set just before leaving is readable at once by the hook holding it,
  // with no render in between.
  const sent = useRef(false);

  useReloadFeedOnBack(navigation, sent);

  // Runs from the Send button and from submitting the last text field. The checks go from cheap to
  // costly (fields, times, pictures, reading the files, the request), and the first one that fails
  // ends the run with the form still open and filled.
  const send = async () => {
    if (!form.validate()) return;
    // Outside Pakistan both ends of the window are needed: a start with no end stops here. Inside
    // Pakistan the times are not looked at.
    if (!isPakistan && (!timeFrom || !timeTo)) {
      AppDialogBoxes.showSnackBar('Please pick Time');
      return;
    }
    // The pictures lie outside the Form, so its validation does not cover them and they are
    // checked here. Past this point both are known to be non-null.
    if (!front || !back) {
      AppDialogBoxes.showSnackBar('Please add CNIC image.');
      return;
    }
    // Covers the form while the files are read and the request runs, and the user cannot dismiss
    // it. Each way out below therefore has to close it, or the screen would stay blocked.
    const alert = showLoadingAlert({ dismissible: false });
    // Declared outside the try so that the request itself runs after the catch. Only a failure to
    // read or encode the pictures leads to the picture message.
    let body;
    try {
      // Both files are read at the same time, and one rejection is enough to land in the catch.
      // The results keep the order of the array, so front and back cannot swap.
      const [frontBytes, backBytes] = await Promise.all([
        media.readBytes(front),
        media.readBytes(back),
      ]);
      body = buildContactBody({
        name: name.text,
        cnic: cnic.text,
        registrationNo: registrationNo.text,
        permanentAddress: permanentAddress.text,
        currentAddress: currentAddress.text,
        countryCode: countryCode.text,
        phone: phone.text,
        email: email.text,
        timeFrom,
        timeTo,
        front: frontBytes,
        back: backBytes,
      });
    } catch (error) {
      log.warn('the pictures could not be read', error);
      alert.close();
      AppDialogBoxes.showSnackBar('Please add CNIC image.');
      return;
    }
    // The outcome is read from `contact.modelError` afterwards, so the check below must come after
    // this await.
    await contact.contactUs(body);
    alert.close();
    // On failure the screen stays open with what was typed, ready for another try. When the
    // payload yields no readable text, its JSON is shown so that the toast is not blank.
    if (contact.modelError) {
      const payload = contact.modelError.payload;
      showToast(failureText(payload) || JSON.stringify(payload));
      return;
    }
    // Must be set before the pop, since the hook given this ref is concerned with the leaving that
    // the pop causes.
    sent.current = true;
    KRoutes.pop(navigation);
    showToast('We will contact you in a short while !!');
  };

  return (
    <AuthPage
      appBar={<BackTitleBar title="Contact Us" onBack={() => KRoutes.pop(navigation)} />}
      logoHeight={100}
    >
      <Form controller={form}>
        <View style={styles.fields}>
          <AppTextField
            controller={name}
            hintText="Full Name"
            label="Name"
            keyboardType="default"
            autoComplete="name"
            validator={AppFormFieldValidator.nameValidator}
          />
          <CountrySelectionView
            phoneCodeController={countryCode}
            phoneNumberController={phone}
            onSelect={(country) => {
              // State changes only when the choice crosses between Pakistan and elsewhere. Going
              // from one foreign country to another keeps the pickers mounted; selecting Pakistan
              // removes them.
              const pakistan = isPakistanCode(country.iso2);
              if (pakistan !== isPakistan) setIsPakistan(pakistan);
            }}
          />
          <CnicVerificationField controller={cnic} />
          <AppTextField
            controller={registrationNo}
            hintText="Registration Number"
            label="Registration #"
            validator={AppFormFieldValidator.registrationNumberValidator}
          />
          {isPakistan ? null : <AvailabilityPickers onFrom={setTimeFrom} onTo={setTimeTo} />}
          <AppTextField
            controller={email}
            hintText="Email (Optional)"
            label="Email"
            keyboardType="email-address"
            autoComplete="email"
          />
          <AppTextField
            controller={currentAddress}
            hintText="Current Address"
            label="Current Address"
            autoComplete="street-address"
            validator={AppFormFieldValidator.addressValidator}
          />
          <AppTextField
            controller={permanentAddress}
            hintText="Permanent Address"
            label="Permanent Address"
            autoComplete="street-address"
            validator={AppFormFieldValidator.addressValidator}
            onSubmitEditing={send}
          />
        </View>
      </Form>
      <View style={styles.images}>
        <PictureBox caption={FRONT} onPicked={setFront} />
        <PictureBox caption={BACK} onPicked={setBack} />
      </View>
      <CustomButton text="Send" onPress={send} margin={styles.button} />
    </AuthPage>
  );
}

/**
 * One half of the picture row: the two boxes share the width through `flex: 1`. It keeps no
 * picture itself but hands the pick up to the screen, where `send` reads it.
 */
function PictureBox({ caption, onPicked }: { caption: string; onPicked: (p: Picture) => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption} numberOfLines={2}>
        {caption}
      </Text>
      <ImagePickerView onPicked={onPicked} accessibilityLabel={caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 12 },
  images: { flexDirection: 'row', gap: 12, marginTop: 20 },
  box: { flex: 1 },
  caption: { textAlign: 'center', fontSize: 12, color: AppColors.black, marginBottom: 8 },
  button: { marginTop: 30, marginBottom: 20 },
});
