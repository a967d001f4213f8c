/** The signed-out form of a tab that needs a session: an animation, a line and "Sign In". */
import { StyleSheet, View } from 'react-native';

import { KRoutes } from '@/runtime/KRoutes';
import type { AnimationName } from './animations';
import { CustomButton } from './CustomButton';
import { CustomText } from './CustomText';
import { LottieAnimation } from './LottieAnimation';
import { useShownOnce } from './pageShown';

interface SignInPromptProps {
  animation: AnimationName;
  message: string;
  /** play the animation once instead of looping */
  once?: boolean;
}

export function SignInPrompt({ animation, message, once }: SignInPromptProps) {
  // A tab created hidden draws its prompt when first shown.
  if (!useShownOnce()) return null;
  return (
    <View style={styles.column}>
      <LottieAnimation name={animation} width={200} loop={!once} />
      <CustomText text={message} fontWeight="500" fontSize={13} textAlign="center" />
      <CustomButton
        text="Sign In"
        margin={{ marginHorizontal: 40, marginTop: 16 }}
        onPress={() => KRoutes.push(null, 'SignIn')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
