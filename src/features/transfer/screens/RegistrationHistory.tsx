/**
 * The member's transfer requests, fetched anew on each opening. Opened after a submission
 * (origin "transfer") it is the only page, and leaving it leads to a new main screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegisteredController } from '@/runtime/hooks';
import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { useNotifier } from '@/core/useNotifier';

import { RegistrationHistoryList } from '../components/RegistrationHistoryList';
import { TransferAppBar } from '../components/TransferAppBar';
import { RegistrationFileController } from '../RegistrationFileController';
import { useBackToMain } from '../transferNavigation';

/**
 * Lists the requests and opens one of them, with the same page body for two ways of arriving. The
 * route's origin picks the wrapper, and the wrapper decides only what going back does. The page
 * then fetches the history into the registration controller and draws the list from there.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'RegistrationHistory'>;

export function RegistrationHistory(props: Props) {
  // Without parameters, or with the empty object the first page passes, origin is undefined and
  // back is a plain pop.
  return props.route.params?.origin === 'transfer' ? (
    <HistoryAfterSubmission {...props} />
  ) : (
    <HistoryPage {...props} onBack={() => KRoutes.pop(props.navigation)} />
  );
}

/**
 * This is a component of its own because useBackToMain is a hook: hooks may not be called
 * conditionally, and the plain page must not have its effect.
 */
function HistoryAfterSubmission(props: Props) {
  const back = useBackToMain(props.navigation);
  return <HistoryPage {...props} onBack={back} />;
}

function HistoryPage({ navigation, onBack }: Props & { onBack: () => void }) {
  const controller = useRegisteredController(
    RegistrationFileController,
    () => new RegistrationFileController(),
  );
  useNotifier(controller.isLoadingHistory, controller.transferHistory);
  const insets = useSafeAreaInsets();

  // Runs when the page mounts, not each time it comes back into view from a detail.
  useEffect(() => {
    void controller.getRegistrationHistory();
  }, [controller]);

  // The request is started before the push because the detail page does not fetch on opening. The
  // id goes along so that page can tell whether the held detail is the one it was opened for.
  const open = (id: string) => {
    void controller.getRegistrationDetail(id);
    KRoutes.push(navigation, 'RegistrationFileDetail', { id });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <TransferAppBar onBack={onBack} />
      <View style={styles.body}>
        <RegistrationHistoryList
          loading={controller.isLoadingHistory.value}
          history={controller.transferHistory.value}
          onOpen={open}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 }, body: { flex: 1 } });
