import { Text, type TextStyle } from 'react-native';

import { AppColors } from './AppColors';

interface CustomTextProps {
  text: string;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** 13 in most uses */
  fontSize?: number;
  /** line limit; text that does not fit ends in an ellipsis */
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  style?: TextStyle;
}

/** One styled text; the app's own wrapper around `Text`. */
export function CustomText({
  text,
  color = AppColors.black,
  fontWeight,
  fontSize = 13,
  maxLines,
  textAlign,
  style,
}: CustomTextProps) {
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      style={[{ color, fontWeight, fontSize, textAlign }, style]}
    >
      {text}
    </Text>
  );
}
