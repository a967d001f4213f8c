/**
 * A picture full screen, inside the safe area, zoomable and pannable, with a round back
 * button. Kind "base64": the picture is given as its bytes (base64); any other kind: a file
 * path on the device.
 */
import { MaterialIcons } from '@/ui/icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KRoutes } from '@/runtime/KRoutes';
import type { RootStackParamList } from '@/runtime/routes';
import { AppColors } from '@/ui/AppColors';

import { ZoomablePicture } from '../components/ZoomablePicture';
import { displayAddress, pictureOfBase64 } from '../pictures';

type Props = NativeStackScreenProps<RootStackParamList, 'ZoomImageWidget'>;

function pictureAddressOf(kind: string, picture: string): string | null {
  if (kind !== 'base64') return picture;
  const decoded = pictureOfBase64(picture);
  return decoded ? displayAddress(decoded) : null;
}

export function ZoomImageWidget({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  const uri = pictureAddressOf(route.params.kind, route.params.picture);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.fill}>
        <View style={styles.center}>
          {uri ? (
            <ZoomablePicture uri={uri} height={height * 0.8} />
          ) : (
            <Text>The picture could not be shown</Text>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => KRoutes.pop(navigation)}
          style={styles.backArea}
        >
          <View style={styles.back}>
            <MaterialIcons name="arrow-back" size={20} color={AppColors.black} aria-hidden />
          </View>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The 40-point circle as drawn, in a 44 × 44 touch area around it.
  backArea: {
    position: 'absolute',
    top: 6,
    left: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
