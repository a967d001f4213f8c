/**
 * The notifications' signed-out form: the sign-in animation played once, a line and
 * "login In", which opens the sign-in page; when that page closes the screen refreshes
 * (see the screen's return refresh).
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/ui/CustomButton';
import { CustomText } from '@/ui/CustomText';
import { LottieAnimation } from '@/ui/LottieAnimation';

export function NotificationsSignedOut({ onSignIn }: { onSignIn: () => void }) {
  return (
    <View style={styles.column}>
      <LottieAnimation name="login" width={200} loop={false} />
      <CustomText
        text="Login in to see your latest notifications"
        fontWeight="500"
        textAlign="center"
      />
      <CustomButton
        text="login In"
        margin={{ marginHorizontal: 40, marginTop: 16 }}
        onPress={onSignIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
