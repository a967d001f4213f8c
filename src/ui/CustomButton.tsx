import { Pressable, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { CustomText } from './CustomText';

type MarginStyle = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginRight'
>;

interface CustomButtonProps {
  /** runs on a tap anywhere on the button; without it the button ignores taps */
  onPress?: () => void;
  text: string;
  /** outer spacing */
  margin?: MarginStyle;
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
}

/** The app's full-width primary button. */
export function CustomButton({ onPress, text, margin, maxLines, textAlign }: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.box, margin, pressed && onPress ? styles.pressed : null]}
    >
      <CustomText
        text={text}
        color={AppColors.white}
        fontWeight="500"
        fontSize={13}
        maxLines={maxLines}
        textAlign={textAlign ?? 'center'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    // 50 high, taller only when the system's larger text needs it.
    minHeight: 50,
    borderRadius: 20,
    padding: 15,
    backgroundColor: AppColors.primary,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
