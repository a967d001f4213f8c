/**
 * The shared field validators. Each takes the field's text (possibly absent) and returns the
 * message to show, or null when the text is valid.
 */
export type Validator = (value: string | null | undefined) => string | null;

/*
 * Anchored at the start only: whatever follows a matching beginning is not examined. The "+-/"
 * inside the first set is a range, so it also admits the comma.
 */
const EMAIL_PATTERN = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);

const notEmpty =
  (message: string): Validator =>
  (value) =>
    value == null || value.length === 0 ? message : null;

export const AppFormFieldValidator = {
  /** Meant for masked fields: counts characters only. */
  cnicValidator: ((value) =>
    value == null || value.length !== 15 ? 'Please enter a valid cnic.' : null) as Validator,
  emailValidator: ((value) =>
    value == null || !EMAIL_PATTERN.test(value)
      ? 'Please enter a valid email.'
      : null) as Validator,
  addressValidator: notEmpty('Please enter a address.'),
  registrationNumberValidator: notEmpty('Please enter a Registration Number.'),
  nameValidator: notEmpty('Please enter name.'),
  phoneNumberValidator: notEmpty('Please enter a valid Mobile Number.'),
};
