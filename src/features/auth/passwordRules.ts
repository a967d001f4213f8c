/** The rules of the set-password and change-password forms, with their messages. */
import type { Validator } from '@/ui/AppFormFieldValidator';

export const MIN_PASSWORD_LENGTH = 6;

/** The old password of a change: only emptiness is checked. */
export const oldPasswordValidator: Validator = (value) =>
  value ? null : 'password cannot be empty';

export const newPasswordValidator: Validator = (value) => {
  if (!value) return 'password cannot be empty';
  if (value.length < MIN_PASSWORD_LENGTH) return "password should'nt be less than 6 characters";
  return null;
};

/** The confirmation must equal the new password's current text. */
export function confirmationValidator(newPassword: () => string): Validator {
  return (value) => ((value ?? '') === newPassword() ? null : "passwords don't match");
}
