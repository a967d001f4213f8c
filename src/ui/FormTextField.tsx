/*
 * Binds a text input to a controller that owns the text, and to the enclosing form that validates
 * it. An edit goes to the controller first and then marks the field as interacted; the next render
 * reads the text back and works out the message. The form's own `validate()` can bring up the same
 * message without an edit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useNotifier } from '@/core/useNotifier';

import { AppColors } from './AppColors';
import type { Validator } from './AppFormFieldValidator';
import { useFormField } from './FormController';
import { inputStyles } from './inputStyles';
import type { TextEditingController } from './TextEditingController';

interface FormTextFieldProps {
  controller: TextEditingController;
  /** shown at the field's end; tapping it does nothing */
  trailingIcon?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  /** false makes the field read-only */
  enabled?: boolean;
  /**
   * Returns null for valid text. Any string counts as a failure, even an empty one; a field
   * without a validator passes.
   */
  validator?: Validator;
  accessibilityLabel?: string;
}

/** The compact, dense field of the country and phone selector; validated once edited. */
export function FormTextField({
  controller,
  trailingIcon,
  keyboardType,
  enabled = true,
  validator,
  accessibilityLabel,
}: FormTextFieldProps) {
  // The field keeps no copy of the text, so it relies on the controller's notifications to redraw,
  // also when other code changes the text.
  useNotifier(controller);
  // The text is passed as a function so that validation reads the controller at that moment, not a
  // value saved from an earlier render.
  const { error, markInteracted } = useFormField(validator, () => controller.text);

  return (
    <View>
      <View style={[inputStyles.input, styles.box]}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => {
            // Once marked, the field stays marked, so later renders check the current text and the
            // message goes away when it becomes valid.
            controller.setText(text);
            markInteracted();
          }}
          keyboardType={keyboardType}
          editable={enabled}
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled: !enabled }}
          style={styles.input}
        />
        {trailingIcon != null ? (
          <View pointerEvents="none" style={styles.trailing}>
            {trailingIcon}
          </View>
        ) : null}
      </View>
      {error != null ? <Text style={inputStyles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * These come after the shared input style in the array, so the zero vertical padding and the 44
 * minimum height win over it.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0, minHeight: 44 },
  input: { flex: 1, fontSize: 14, color: AppColors.black, paddingVertical: 8 },
  trailing: { marginLeft: 6 },
});
