/** A PDF document from a web address, full screen, with a round back button over it. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { PdfViewer } from '@/platform/pdfViewer';
import { AppColors } from '@/ui/AppColors';

type Props = NativeStackScreenProps<RootStackParamList, 'PdfView'>;

/** Material grey 400. */
const GREY_400 = '#BDBDBD';

export function PdfView({ navigation, route }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <PdfViewer url={route.params.url} title="PDF document" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => KRoutes.pop(navigation)}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={22} color={AppColors.primary} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY_400 },
  back: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
