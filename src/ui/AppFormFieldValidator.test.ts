/*
 * Tables of inputs and expected results that pin down how lenient the shared validators are,
 * including texts they accept although they look wrong. A null result means valid; otherwise the
 * exact message is compared, so a change of wording fails here too.
 */
import { AppFormFieldValidator as V } from './AppFormFieldValidator';

describe('AppFormFieldValidator', () => {
  // Only the length counts: 5 + 1 + 7 + 1 + 1 = 15 characters pass, and so do 15 letters, while 14
  // or 16 characters fail.
  it.each([
    ['12345-1234567-1', null],
    ['abcdefghijklmno', null],
    ['12345-1234567-', 'Please enter a valid cnic.'],
    ['12345-1234567-12', 'Please enter a valid cnic.'],
    ['', 'Please enter a valid cnic.'],
    [null, 'Please enter a valid cnic.'],
  ])('cnicValidator(%p) → %p', (text, expected) => {
    expect(V.cnicValidator(text)).toBe(expected);
  });

  it.each([
    ['member@example.com', null],
    ['a.b@host.pk', null],
    // not anchored at the end: whatever follows a matching beginning passes
    ['member@example.c0m!!', null],
    ['member@example.com and more text', null],
    // the "+-/" range admits the comma
    ['a,b@host.pk', null],
    ["o'neil+tag@host.pk", null],
    ['member@examplecom', 'Please enter a valid email.'],
    ['member@.com', 'Please enter a valid email.'],
    ['@example.com', 'Please enter a valid email.'],
    ['member@example.', 'Please enter a valid email.'],
    ['member@exa-mple.com', 'Please enter a valid email.'],
    [' member@example.com', 'Please enter a valid email.'],
    ['', 'Please enter a valid email.'],
    [null, 'Please enter a valid email.'],
    [undefined, 'Please enter a valid email.'],
  ])('emailValidator(%p) → %p', (text, expected) => {
    expect(V.emailValidator(text)).toBe(expected);
  });

  // The validators are passed as bare functions, which works because they do not use `this`. A
  // single blank passes, since its length is 1 and nothing is trimmed.
  it.each([
    [V.addressValidator, 'Please enter a address.'],
    [V.registrationNumberValidator, 'Please enter a Registration Number.'],
    [V.nameValidator, 'Please enter name.'],
    [V.phoneNumberValidator, 'Please enter a valid Mobile Number.'],
  ])('only emptiness fails: %#', (validator, message) => {
    expect(validator(null)).toBe(message);
    expect(validator('')).toBe(message);
    expect(validator(' ')).toBeNull();
    expect(validator('x')).toBeNull();
  });

  it('phoneNumberValidator checks neither digits nor length', () => {
    expect(V.phoneNumberValidator('abc')).toBeNull();
  });
});
