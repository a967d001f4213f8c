/** A labelled, obscured password field of the set- and change-password forms. */
import type { Validator } from '@/ui/AppFormFieldValidator';
import { AppTextField } from '@/ui/AppTextField';
import type { TextEditingController } from '@/ui/TextEditingController';

import { FieldLabel } from './FieldLabel';

interface PasswordFieldProps {
  label: string;
  controller: TextEditingController;
  hintText: string;
  validator: Validator;
  /** the form's submit, for the last field of the form */
  onSubmitEditing?: () => void;
}

export function PasswordField({
  label,
  controller,
  hintText,
  validator,
  onSubmitEditing,
}: PasswordFieldProps) {
  return (
    <>
      <FieldLabel text={label} />
      <AppTextField
        controller={controller}
        isPass
        hintText={hintText}
        accessibilityLabel={label}
        autoComplete="new-password"
        validator={validator}
        onSubmitEditing={onSubmitEditing}
      />
    </>
  );
}
