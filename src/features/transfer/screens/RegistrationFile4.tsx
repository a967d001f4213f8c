/**
 * The transfer terms: the terms and conditions, the acknowledgement with its tick, and
 * "Proceed", which submits the request once the acknowledgement is ticked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisteredController } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { useNotifier } from '@/core/useNotifier';
import { AppColors } from '@/ui/AppColors';
import { discardDraftOf } from '@/ui/formDraft';
import { RetryWidget } from '@/ui/RetryWidget';
import { showToast } from '@/ui/toast';

import { AcknowledgementBox } from '../components/AcknowledgementBox';
import { TransferAppBar } from '../components/TransferAppBar';
import { TransferButton } from '../components/TransferButton';
import { TransferHtml } from '../components/TransferHtml';
import { RegistrationFileController } from '../RegistrationFileController';
import { RegistrationTransferTermsConditionsController } from '../RegistrationTransferTermsConditionsController';
import { transferDraft } from '../transferDraft';

/**
 * Brings two controllers together: one supplies the texts to agree to, the other holds the form,
 * the tick and the submission. Opening the page fetches the texts, the tick is toggled in the
 * registration controller, and "Proceed" posts what the form page left there. Only a submitted
 * outcome drops the saved draft and moves on. The texts have separate loading flags, so the terms
 * can be read while the acknowledgement is still on its way.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationFile4'>;

/** The terms box: the page's inset, the box's border and its inner spacing. */
const TERMS_INSET = 2 * 14 + 2 + 2 * 8;

export function RegistrationFile4({ navigation }: Props) {
  const controller = useRegisteredController(
    RegistrationFileController,
    () => new RegistrationFileController(),
  );
  const terms = useRegisteredController(
    RegistrationTransferTermsConditionsController,
    () => new RegistrationTransferTermsConditionsController(),
  );
  // Both controllers are subscribed to, since the render reads the loading flags of one and the
  // tick and submitting flag of the other.
  useNotifier(controller, terms);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    terms.fetchAll();
  }, [terms]);

  const proceed = () => {
    // The button is shown even before the acknowledgement has loaded, so the tick has to be
    // checked here and not by hiding the button.
    if (!controller.termsAccepted.value) {
      showToast('Please agree to terms and conditions to proceed further');
      return;
    }
    // A refusal shows its message and stays on the page, with the form still in the controller for
    // another try. An outcome of any other kind changes nothing here.
    void controller.postFileData().then((outcome) => {
      if (outcome.kind === 'submitted') {
        // The draft is dropped only after a successful submission; earlier, a refused request
        // would lose its saved form. Navigation does not wait for the removal.
        void discardDraftOf(transferDraft);
        KRoutes.push(navigation, 'RegistrationFile5');
      } else if (outcome.kind === 'refused') showToast(outcome.message);
    });
  };

  const termsModel = terms.termsModel.value;
  const acknowledgement = terms.acknowledgementModel.value;
  let body;
  // The order of the branches matters: while the terms load, the model may still be empty, and
  // testing for it first would show the retry message. A missing acknowledgement counts as a
  // failure only once its own loading has ended.
  if (terms.termsLoading.value) {
    body = <ActivityIndicator style={styles.center} color={AppColors.primary} />;
  } else if (!termsModel || (!acknowledgement && !terms.acknowledgementLoading.value)) {
    // The terms could not be fetched: nothing may be agreed to without them.
    body = <RetryWidget message="Oops something went wrong !!" onRetry={() => terms.fetchAll()} />;
  } else {
    // Past the branches above, the terms are present and the acknowledgement is either present or
    // loading, so the inner spinner can only mean loading. While a submission runs, a spinner
    // takes the button's place, which keeps it from being pressed twice.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          Terms and Conditions
        </Text>
        <View style={styles.gap10} />
        <View style={styles.termsBox}>
          <TransferHtml html={termsModel.content} horizontalInset={TERMS_INSET} />
        </View>
        <View style={styles.gap20} />
        {terms.acknowledgementLoading.value || !acknowledgement ? (
          <ActivityIndicator color={AppColors.primary} />
        ) : (
          <AcknowledgementBox
            html={acknowledgement.content}
            accepted={controller.termsAccepted.value}
            onToggle={() => controller.toggleTermsAccepted()}
          />
        )}
        <View style={styles.gap40} />
        {controller.isSubmitting.value ? (
          <ActivityIndicator color={AppColors.primary} accessibilityLabel="Submitting" />
        ) : (
          <TransferButton text="Proceed" onPress={proceed} />
        )}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TransferAppBar onBack={() => KRoutes.pop(navigation)} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * TERMS_INSET repeats numbers from here: 14 of body padding, 1 of border and 8 of box padding on
 * both sides, 46 in all. Change them together, or the terms are laid out for the wrong width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 14 },
  center: { flex: 1 },
  content: { paddingBottom: 20 },
  heading: { color: AppColors.primary, fontSize: 14, fontWeight: 'bold' },
  termsBox: { borderWidth: 1, borderColor: AppColors.primary, borderRadius: 8, padding: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap40: { height: 40 },
});
