import { Text, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { useNotifier } from '@/core/useNotifier';

import { AppColors } from './AppColors';
import type { Validator } from './AppFormFieldValidator';
import { CNIC_MASK } from './cnicMask';
import { useFormField } from './FormController';
import { inputStyles, LINE_HEIGHT } from './inputStyles';
import type { TextEditingController } from './TextEditingController';

interface AppTextFieldProps {
  /** holds the field's text; owned by the screen */
  controller: TextEditingController;
  /** absent gives the platform's default keyboard */
  keyboardType?: KeyboardTypeOptions;
  /** shown inside the empty field */
  hintText?: string;
  /** shown above the field in bold; absent gives no label row */
  label?: string;
  /** false makes the field read-only and greyed */
  enabled?: boolean;
  /** lets the field grow to `maxLines` lines (5 unless given) */
  multiLine?: boolean;
  maxLines?: number;
  /** shown under the field once edited, and whenever the form is validated */
  validator?: Validator;
  /** applies the CNIC mask "#####-#######-#" */
  isCnic?: boolean;
  /** obscures the typed characters */
  isPass?: boolean;
  /** called after every edit with the new text */
  onChanged?: (text: string) => void;
  /** the field's accessible name; the label or the hint when absent */
  accessibilityLabel?: string;
  autoComplete?: TextInputProps['autoComplete'];
  /** run by the keyboard's Enter (return) key; the last field of a form submits the form */
  onSubmitEditing?: () => void;
}

/** The app's text field, with its label, validation message and optional CNIC mask. */
export function AppTextField({
  controller,
  keyboardType,
  hintText,
  label,
  enabled = true,
  multiLine = false,
  maxLines = 5,
  validator,
  isCnic = false,
  isPass = false,
  onChanged,
  accessibilityLabel,
  autoComplete,
  onSubmitEditing,
}: AppTextFieldProps) {
  useNotifier(controller);
  const { error, markInteracted } = useFormField(validator, () => controller.text);

  const onChangeText = (text: string) => {
    controller.setText(text);
    markInteracted();
    onChanged?.(text);
  };

  const inputProps: TextInputProps = {
    value: controller.text,
    placeholder: hintText,
    placeholderTextColor: AppColors.hint,
    keyboardType,
    editable: enabled,
    secureTextEntry: isPass,
    multiline: multiLine,
    autoComplete,
    accessibilityLabel: accessibilityLabel ?? label ?? hintText,
    'aria-disabled': !enabled,
    // A multi-line field takes Enter as a new line.
    onSubmitEditing: onSubmitEditing && !multiLine ? () => onSubmitEditing() : undefined,
    returnKeyType: onSubmitEditing && !multiLine ? 'go' : undefined,
    style: [
      inputStyles.input,
      multiLine ? { maxHeight: LINE_HEIGHT * maxLines + 20, textAlignVertical: 'top' } : null,
      enabled ? null : inputStyles.disabled,
    ],
  };

  return (
    <View>
      {label != null ? <Text style={inputStyles.label}>{label}</Text> : null}
      {isCnic ? (
        <MaskInput
          {...inputProps}
          mask={CNIC_MASK}
          onChangeText={(masked) => onChangeText(masked)}
        />
      ) : (
        <TextInput {...inputProps} onChangeText={onChangeText} />
      )}
      {error != null ? <Text style={inputStyles.error}>{error}</Text> : null}
    </View>
  );
}
