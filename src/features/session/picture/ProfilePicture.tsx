/**
 * The member's picture as the stored login names it, in three discs sized from the screen
 * height: the placeholder when `user_image_url` is "null". The stored login is read again
 * when the picture is first drawn and whenever a picture change is reported.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { hasPicture } from '@/features/session/models';
import { readStoredLogin } from '@/features/session/sessionStore';
import { AppColors } from '@/ui/AppColors';

import placeholder from '../../../../assets/placeholder_person.png';
import { UploadImageViewModel } from './UploadImageViewModel';

type Stored =
  | { state: 'reading' }
  | { state: 'failed'; error: string }
  | { state: 'read'; pictureUrl: string | null };

/** The picture address of the stored login, read again after every picture report. */
function useStoredPicture(): Stored {
  const upload = useViewModel(UploadImageViewModel);
  const [stored, setStored] = useState<Stored>({ state: 'reading' });
  const version = upload.version;

  useEffect(() => {
    let live = true;
    readStoredLogin().then(
      (login) => {
        const url = login?.data.user_image_url;
        if (live) setStored({ state: 'read', pictureUrl: hasPicture(url) ? url : null });
      },
      (error: unknown) => {
        if (live) setStored({ state: 'failed', error: String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [version]);
  return stored;
}

interface ProfilePictureProps {
  /** the picture change; without it the picture is only shown */
  onPress?: () => void;
}

export function ProfilePicture({ onPress }: ProfilePictureProps) {
  const stored = useStoredPicture();
  const { height } = useWindowDimensions();
  if (stored.state === 'reading')
    return <ActivityIndicator size="small" color={AppColors.primary} />;
  if (stored.state === 'failed') return <Text>{`Error: ${stored.error}`}</Text>;

  const disc = (radius: number) => ({
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
  });
  const picture = (
    <View style={[styles.center, disc(0.054 * height), { backgroundColor: AppColors.primary }]}>
      <View style={[styles.center, disc(0.052 * height), { backgroundColor: AppColors.white }]}>
        <Image
          accessibilityRole="image"
          accessibilityLabel="Profile picture"
          source={stored.pictureUrl ? { uri: stored.pictureUrl } : placeholder}
          resizeMode="cover"
          style={[disc(0.05 * height), { backgroundColor: AppColors.grey200 }]}
        />
      </View>
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      onPress={onPress}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
