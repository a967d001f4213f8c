/** A form label: black, bold, left-aligned, with 15 above and below. */
import { Text } from 'react-native';

import { AppColors } from '@/ui/AppColors';

export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={{ color: AppColors.black, fontWeight: '700', fontSize: 13, marginVertical: 15 }}>
      {text}
    </Text>
  );
}
