import { MaterialCommunityIcons } from '@/ui/icons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { logger } from '@/core/logger';
import { media } from '@/platform/media';
import type { CropOptions, Picture } from '@/platform/media.types';

import { AppColors } from './AppColors';
import { openCropper } from './cropImage';

const log = logger.child('ImagePickerView');

const cropOptions: CropOptions = {
  title: 'Cropper',
  aspectRatios: ['square', '3:2', 'original', '4:3', '16:9'],
  initialAspect: 'original',
  lockAspect: false,
  toolbarColor: AppColors.primary,
  toolbarWidgetColor: AppColors.white,
  quality: 90,
};

interface ImagePickerViewProps {
  /** called with the cropped picture */
  onPicked: (picture: Picture) => void;
  /** the box's accessible name */
  accessibilityLabel?: string;
  /** a picture chosen before the box was shown (a restored draft's) */
  initialPicture?: Picture | null;
  /** told when the camera opens (true) and when taking the picture is over (false) */
  onCaptureChange?: (open: boolean) => void;
}

/**
 * A grey box that takes a photo with the camera, lets the member crop it and then shows it.
 * A cancelled camera or cropper changes nothing.
 */
export function ImagePickerView({
  onPicked,
  accessibilityLabel = 'Take picture',
  initialPicture = null,
  onCaptureChange,
}: ImagePickerViewProps) {
  const [picture, setPicture] = useState<Picture | null>(initialPicture);
  const [busy, setBusy] = useState(false);

  const capture = async () => {
    if (busy) return;
    setBusy(true);
    onCaptureChange?.(true);
    try {
      const photo = await media.takePhoto();
      if (!photo) return;
      const cropped = await openCropper(photo, cropOptions);
      if (!cropped) return;
      setPicture(cropped);
      onPicked(cropped);
    } catch (error) {
      log.warn('capture failed', error);
    } finally {
      setBusy(false);
      onCaptureChange?.(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => {
        // The capture runs on while the camera and the cropper are open; nothing waits for it.
        void capture();
      }}
      style={styles.box}
    >
      {picture ? (
        <Image
          source={{ uri: picture.uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="picked-picture"
        />
      ) : (
        <MaterialCommunityIcons name="camera" size={36} color={AppColors.black} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 200,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 20,
  },
});
