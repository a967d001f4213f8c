/*
 * Checks the mask on partial, mixed and overlong input, and that a fully masked CNIC is one the
 * validator accepts.
 */
import { AppFormFieldValidator } from './AppFormFieldValidator';
import { maskCnic } from './cnicMask';

describe('CNIC mask', () => {
  it.each([
    ['3520212345671', '35202-1234567-1'],
    ['35202', '35202'],
    ['352021', '35202-1'],
    ['35a2b02x1234567123', '35202-1234567-1'],
    ['abc', ''],
  ])('%p is shown as %p', (typed, shown) => {
    expect(maskCnic(typed)).toBe(shown);
  });

  // Digits 5 + 7 + 1 and two dashes make 15, the same length at which `CnicVerificationField`
  // starts its check.
  it('thirteen digits give 15 characters that the validator accepts; fewer do not', () => {
    const full = maskCnic('3520212345671');
    expect(full).toHaveLength(15);
    expect(AppFormFieldValidator.cnicValidator(full)).toBeNull();
    expect(AppFormFieldValidator.cnicValidator(maskCnic('352021234567'))).toBe(
      'Please enter a valid cnic.',
    );
  });
});
