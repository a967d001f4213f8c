/**
 * The first page of a transfer request: the member chooses one of their files. Each opening
 * signs in to the transfer server afresh and reloads the files; "History" shows only with a
 * transfer token.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisteredController } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { useNotifier } from '@/core/useNotifier';
import { feedRequests } from '@/runtime/feedRequests';
import { CustomLoader } from '@/ui/CustomLoader';
import { RetryWidget } from '@/ui/RetryWidget';
import { showToast } from '@/ui/toast';

import { HistoryAction } from '../components/HistoryAction';
import { RegistrationList } from '../components/RegistrationList';
import { TransferAppBar } from '../components/TransferAppBar';
import { TransferButton } from '../components/TransferButton';
import { RegistrationFileController } from '../RegistrationFileController';
import { useOnLeave } from '../transferNavigation';

/**
 * Loads the member's files through the registration controller and lets one be selected before the
 * form opens. The effect starts the sign-in, the controller's flags and model then decide between
 * loader, retry and list, and a tap in the list writes the selection back to the controller. The
 * form and the page after submission ask for the same controller class, so the chosen number
 * travels there rather than in route parameters.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RegisterTransferFile1'>;

export function RegisterTransferFile1({ navigation }: Props) {
  const controller = useRegisteredController(
    RegistrationFileController,
    () => new RegistrationFileController(),
  );
  useNotifier(controller);
  const insets = useSafeAreaInsets();

  // The old selection is dropped before the request starts, so a number chosen on an earlier visit
  // cannot be carried on with. The promise is not awaited; its result reaches the page through the
  // controller's values.
  useEffect(() => {
    controller.clearSelection();
    void controller.postRegistrationAuth();
  }, [controller]);

  // Leaving clears the selection as well and asks the feed's listeners to reload.
  useOnLeave(navigation, () => {
    feedRequests.emit('reload', undefined);
    controller.clearSelection();
  });

  const proceed = () => {
    // The empty string stands for "nothing chosen", so the form is not opened without a
    // registration number.
    if (controller.selectedRegNo.value === '') {
      showToast('Please select registration number first');
      return;
    }
    KRoutes.push(navigation, 'RegistrationFile3');
  };

  // A missing model and a model without data both become null, which means "not fetched". An empty
  // array stays an array and means "fetched, but no files".
  const files = controller.regModel.value?.meta.data ?? null;
  let body;
  // Loading is tested first, so a retry shows the loader instead of the retry message while files
  // is still null.
  if (controller.isLoadingRegistrations.value) {
    body = <CustomLoader />;
  } else if (files === null) {
    // Nothing was fetched at all (the first opening's sign-in or list failed).
    body = (
      <RetryWidget
        message="Oops something went wrong !!"
        onRetry={() => void controller.postRegistrationAuth()}
      />
    );
  } else {
    // With an empty list the list component is still drawn, but "Proceed" is left out because
    // there is nothing to select.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <RegistrationList
          files={files}
          selectedRegNo={controller.selectedRegNo.value}
          onSelect={(file) => controller.selectFile(file)}
        />
        <View style={styles.gap} />
        {files.length > 0 ? <TransferButton text="Proceed" onPress={proceed} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TransferAppBar
        onBack={() => KRoutes.pop(navigation)}
        actions={
          controller.transferToken.value !== ''
            ? [
                <HistoryAction
                  key="history"
                  onPress={() => KRoutes.push(navigation, 'RegistrationHistory', {})}
                />,
              ]
            : []
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 30 },
  gap: { height: 50 },
});
