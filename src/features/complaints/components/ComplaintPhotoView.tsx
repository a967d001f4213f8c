/**
 * The photo area of the complaint form: a listed complaint's picture loaded from its
 * address, or the camera box whose cropped photo is read into bytes for sending.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { media } from '@/platform/media';
import type { Picture } from '@/platform/media.types';
import { AppColors } from '@/ui/AppColors';
import { ImagePickerView } from '@/ui/ImagePickerView';

const log = logger.child('complaints/photo');

interface ComplaintPhotoViewProps {
  /** the listed complaint's picture; the camera box when absent */
  fileUrl: string | null;
  onPhoto: (bytes: Uint8Array, uri: string) => void;
  /** the photo of a restored draft */
  photoUri?: string | null;
  onCameraChange?: (open: boolean) => void;
}

export function ComplaintPhotoView({
  fileUrl,
  onPhoto,
  photoUri = null,
  onCameraChange,
}: ComplaintPhotoViewProps) {
  if (fileUrl) return <RemotePicture url={fileUrl} />;
  const onPicked = async (picture: Picture) => {
    try {
      onPhoto(await media.readBytes(picture), picture.uri);
    } catch (error) {
      log.warn('the photo could not be read', error);
    }
  };
  return (
    <View style={styles.area}>
      <ImagePickerView
        onPicked={onPicked}
        accessibilityLabel="Take complaint picture"
        initialPicture={photoUri ? { uri: photoUri, width: 0, height: 0 } : null}
        onCaptureChange={onCameraChange}
      />
    </View>
  );
}

/** Only web addresses are loaded: a server-sent file: or content: address never reaches the device's files. */
const WEB_ADDRESS = /^https?:\/\//i;

function RemotePicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(() =>
    WEB_ADDRESS.test(url) ? 'loading' : 'failed',
  );
  return (
    <View style={[styles.area, styles.remote]}>
      {state === 'failed' ? (
        <Text style={styles.failed}>Unable to load Image !</Text>
      ) : (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityLabel="Complaint picture"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <ActivityIndicator color={AppColors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 200, borderRadius: 20, overflow: 'hidden' },
  remote: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.grey200 },
  failed: { fontSize: 13, color: AppColors.black, textAlign: 'center' },
});
