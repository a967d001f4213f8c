/**
 * The page after a successful submission: the chosen registration number, the society's
 * text and "Continue" to the history. Leaving it goes back to a new main screen.
 */
import { MaterialIcons } from '@/ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisteredController } from '@/runtime/hooks';
import type { RootStackParamList } from '@/runtime/routes';
import { useNotifier } from '@/core/useNotifier';
import { AppColors } from '@/ui/AppColors';

import { TransferAppBar } from '../components/TransferAppBar';
import { TransferButton } from '../components/TransferButton';
import { TransferHtml } from '../components/TransferHtml';
import { RegistrationFileController } from '../RegistrationFileController';
import { replaceStackWithHistory, useBackToMain } from '../transferNavigation';
import { RegistrationTransferTermsConditionsController } from '../RegistrationTransferTermsConditionsController';

/**
 * Shows the result of a submission from values that are already in the two controllers, and starts
 * no request of its own. The number comes from the registration controller, where the first page's
 * selection put it, and the text from the terms controller, which the terms page set loading.
 * There are two ways out: the app bar's back, which clears the form's texts, and "Continue", which
 * swaps the stack for the history.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationFile5'>;

export function RegistrationFile5({ navigation }: Props) {
  // This must be the controller the earlier pages used; a new one would have no chosen number to
  // show.
  const controller = useRegisteredController(
    RegistrationFileController,
    () => new RegistrationFileController(),
  );
  const terms = useRegisteredController(
    RegistrationTransferTermsConditionsController,
    () => new RegistrationTransferTermsConditionsController(),
  );
  // Of the registration controller only the number is subscribed to, so changes to its other
  // values are not followed here.
  useNotifier(terms, controller.selectedRegNo);
  const insets = useSafeAreaInsets();
  // The form's texts are cleared on the way to the main screen, so they do not turn up in the next
  // request.
  const back = useBackToMain(navigation, () => controller.clearTextFieldsValue());

  // The text may be missing once loading has ended. The request has already been accepted by then,
  // so the page leaves the text out and still shows the number and "Continue", rather than
  // offering a retry.
  const success = terms.successModel.value;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TransferAppBar onBack={back} />
      <View style={styles.body}>
        {terms.successLoading.value ? (
          <ActivityIndicator style={styles.center} color={AppColors.primary} />
        ) : (
          <ScrollView>
            <View style={styles.card}>
              <Text style={styles.regNo}>{controller.selectedRegNo.value}</Text>
              <MaterialIcons
                name="check-circle"
                size={24}
                color={AppColors.green}
                accessibilityLabel="Submitted"
              />
            </View>
            <View style={styles.gap5} />
            {success ? (
              <View style={styles.html}>
                <TransferHtml html={success.content} horizontalInset={2 * 8 + 2 * 8} />
              </View>
            ) : null}
            <View style={styles.gap20} />
            <TransferButton text="Continue" onPress={() => replaceStackWithHistory(navigation)} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The inset given to TransferHtml is 32: the body's padding of 8 and the html box's padding of 8,
 * on both sides. Changing either means changing that sum. The card has both elevation and the
 * shadow values because Android draws its shadow from the first and iOS from the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
  center: { flex: 1 },
  card: {
    height: 60,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    elevation: 4,
    shadowColor: AppColors.grey,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  regNo: { color: AppColors.greenText, fontWeight: 'bold' },
  html: { padding: 8 },
  gap5: { height: 5 },
  gap20: { height: 20 },
});
