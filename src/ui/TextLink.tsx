/**
 * A quiet text control under a page's own content (the privacy policy under the sign-up
 * form, "Delete account" under the profile): centred, underlined, 44 high to tap.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';

interface TextLinkProps {
  text: string;
  onPress: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function TextLink({ text, onPress, color = AppColors.primary, style }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.link, style]}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, minWidth: 44, alignSelf: 'center', justifyContent: 'center' },
  text: { fontSize: 14, textDecorationLine: 'underline', paddingHorizontal: 12 },
});
