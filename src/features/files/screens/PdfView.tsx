/**
 * A PDF document from a web address, full screen, with a round back button over it. In the
 * browser the document is the browser's own viewer, whose toolbar would lie under the back
 * button: there the viewer starts below a strip of the screen's grey that holds the button.
 */
import { MaterialIcons } from '@/ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { PdfViewer } from '@/platform/pdfViewer';
import { AppColors } from '@/ui/AppColors';
import { MIN_TOUCH_SIZE } from '@/ui/touchArea';

type Props = NativeStackScreenProps<RootStackParamList, 'PdfView'>;

/** Material grey 400. */
const GREY_400 = '#BDBDBD';

export function PdfView({ navigation, route }: Props) {
  return (
    <SafeAreaView style={styles.screen}>
      <PdfViewer
        url={route.params.url}
        title="PDF document"
        style={Platform.OS === 'web' ? styles.belowBack : undefined}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => KRoutes.pop(navigation)}
        style={styles.backArea}
      >
        <View style={styles.back}>
          <MaterialIcons name="arrow-back" size={22} color={AppColors.primary} aria-hidden />
        </View>
      </Pressable>
    </SafeAreaView>
  );
}

const BACK_INSET = 15;
const BACK_SIZE = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GREY_400 },
  belowBack: { marginTop: 2 * BACK_INSET + BACK_SIZE },
  // The 40-point circle as drawn, in a 44 × 44 touch area around it.
  backArea: {
    position: 'absolute',
    top: BACK_INSET - (MIN_TOUCH_SIZE - BACK_SIZE) / 2,
    left: BACK_INSET - (MIN_TOUCH_SIZE - BACK_SIZE) / 2,
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
