/** The society's online-payment page for one registration number, inside the app. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { BackTitleBar } from '@/ui/BackTitleBar';
import { AppWebView } from '@/ui/AppWebView';
import { AppColors } from '@/ui/AppColors';

import { paymentPageUrl } from '../paymentPage';

type Props = NativeStackScreenProps<RootStackParamList, 'InstallmentsWebView'>;

/**
 * The route carries the number as written and paymentPageUrl encodes it, so 'C-0303/B&C' is sent
 * as C-0303%2FB%26C. Callers must not encode it first, or the percent signs would be encoded
 * again.
 */
export function InstallmentsWebViewScreen({ navigation, route }: Props) {
  return (
    <View style={styles.screen}>
      <BackTitleBar title="Installments" onBack={() => KRoutes.pop(navigation)} />
      <AppWebView url={paymentPageUrl(route.params.regNo)} title="Online payment" />
    </View>
  );
}

/**
 * flex: 1 makes the screen fill the height available to it.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
