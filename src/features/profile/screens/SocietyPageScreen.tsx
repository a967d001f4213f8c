/** One of the society's pages (privacy policy, account deletion) in the app's web view. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { AppColors } from '@/ui/AppColors';
import { AppWebView } from '@/ui/AppWebView';
import { BackTitleBar } from '@/ui/BackTitleBar';

import { SOCIETY_PAGES } from '../societyPages';

type Props = NativeStackScreenProps<RootStackParamList, 'SocietyPage'>;

export function SocietyPageScreen({ navigation, route }: Props) {
  // An unknown name (a stale link) falls back to the privacy policy, a page anyone may see.
  const page = SOCIETY_PAGES[route.params?.page] ?? SOCIETY_PAGES.privacyPolicy;
  return (
    <View style={styles.screen}>
      <BackTitleBar title={page.title} onBack={() => KRoutes.pop(navigation)} />
      <AppWebView url={page.url} title={page.title} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.white } });
