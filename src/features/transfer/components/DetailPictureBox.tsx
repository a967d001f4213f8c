/**
 * A document picture of a request, decoded from its data address and cropped to fill the
 * frame; a tap opens it full screen. A picture that cannot be decoded shows a placeholder.
 */
import { MaterialIcons } from '@/ui/icons';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

import { displayAddress, pictureOfDataAddress } from '../pictures';

/**
 * Keeps no state: the result of pictureOfDataAddress picks the branch. Only the picture branch is
 * pressable, so onZoom is never called for a placeholder.
 */
export function DetailPictureBox({
  caption,
  dataAddress,
  onZoom,
}: {
  caption: string;
  dataAddress: string;
  /**
   * Receives the base64 of the decoded picture, neither the dataAddress prop nor the
   * displayAddress text that the Image is given.
   */
  onZoom: (base64: string) => void;
}) {
  const { height } = useWindowDimensions();
  const picture = pictureOfDataAddress(dataAddress);
  // 15% of the window height, so a window 800 high gives a frame 120 high. Both branches use it,
  // which keeps the layout the same whether or not the picture decodes, and the hook renders it
  // again when the window size changes.
  const frame = [styles.frame, { height: height * 0.15 }];
  return (
    <View style={styles.inset}>
      {picture ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View ${caption}`}
          onPress={() => onZoom(picture.base64)}
          style={frame}
        >
          <Image
            source={{ uri: displayAddress(picture) }}
            style={styles.picture}
            resizeMode="cover"
          />
        </Pressable>
      ) : (
        <View style={[frame, styles.missing]} accessibilityLabel={`${caption} not available`}>
          <MaterialIcons name="broken-image" size={28} color={AppColors.grey} />
          <Text style={styles.missingText}>No picture</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The picture's 100% height resolves against the height added to the frame at render, and overflow
 * hidden clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  inset: { padding: 8 },
  frame: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.grey200,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  missing: { alignItems: 'center', justifyContent: 'center' },
  missingText: { color: AppColors.grey, fontSize: 12 },
});
