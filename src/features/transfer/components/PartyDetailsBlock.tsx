/**
 * The buyer's or the visitor's block of the request form: a title bar and three compact
 * inputs (name, CNIC with its mask, phone number with its mask). The inputs show no
 * messages of their own; "Proceed" checks them.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { useNotifier } from '@/core/useNotifier';
import { AppColors } from '@/ui/AppColors';
import type { TextEditingController } from '@/ui/TextEditingController';

const digit = /[0-9]/;
/** "####-#######": the dash is inserted by the mask. */
export const PHONE_MASK: Mask = [
  ...Array<RegExp>(4).fill(digit),
  '-',
  ...Array<RegExp>(7).fill(digit),
];

interface PartyField {
  hint: string;
  controller: TextEditingController;
  keyboardType: KeyboardTypeOptions;
  mask?: Mask;
  /** run by the keyboard's Enter (return) key: the last field submits the form */
  onSubmitEditing?: () => void;
}

export function PartyDetailsBlock({ title, fields }: { title: string; fields: PartyField[] }) {
  return (
    <View style={styles.block}>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.gap} />
      {fields.map((field) => (
        <CompactInput key={field.hint} field={field} />
      ))}
    </View>
  );
}

function CompactInput({ field }: { field: PartyField }) {
  const { controller, hint, keyboardType, mask, onSubmitEditing } = field;
  useNotifier(controller);
  const common = {
    value: controller.text,
    placeholder: hint,
    placeholderTextColor: AppColors.hint,
    keyboardType,
    accessibilityLabel: hint,
    onSubmitEditing: onSubmitEditing ? () => onSubmitEditing() : undefined,
    returnKeyType: onSubmitEditing ? ('go' as const) : undefined,
    style: styles.input,
  };
  return (
    <View style={styles.box}>
      {mask ? (
        <MaskInput {...common} mask={mask} onChangeText={(masked) => controller.setText(masked)} />
      ) : (
        <TextInput {...common} onChangeText={(text) => controller.setText(text)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, padding: 8 },
  bar: {
    minHeight: 30,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white, fontWeight: 'bold' },
  gap: { height: 5 },
  // A box 30 high (more for larger text) that is all input: the input covers it and reaches
  // 7 above and below it, so a touch anywhere on the box, and around it to 44, focuses it.
  box: {
    minHeight: 30,
    marginBottom: 6,
    backgroundColor: AppColors.shimmerBaseColor,
    justifyContent: 'center',
  },
  input: {
    minHeight: 44,
    marginVertical: -7,
    paddingVertical: 0,
    paddingLeft: 6,
    fontSize: 14,
    color: AppColors.black,
  },
});
