/*
 * Pins the password validators and the phone and availability helpers to exact inputs and outputs,
 * largely as table rows that share one assertion. A validator answers null for a valid value and
 * otherwise the message to show, so a change of wording fails here too. The functions are called
 * directly, with no rendering and no mocks.
 */
import { availabilityText, fullPhone, isPakistanCode } from '@/ui/availability';
import { confirmationValidator, newPasswordValidator, oldPasswordValidator } from './passwordRules';

describe('password rules', () => {
  // Five characters are refused and six accepted, which fixes the minimum length as inclusive.
  it.each([
    [null, 'password cannot be empty'],
    ['', 'password cannot be empty'],
    ['12345', "password should'nt be less than 6 characters"],
    ['123456', null],
    ['a longer one', null],
  ])('new password %p → %p', (value, message) => {
    expect(newPasswordValidator(value)).toBe(message);
  });

  it('only checks that the old password is there', () => {
    expect(oldPasswordValidator('')).toBe('password cannot be empty');
    expect(oldPasswordValidator('1')).toBeNull();
  });

  it("compares the confirmation with the new password's current text", () => {
    let typed = 'secret1';
    const validator = confirmationValidator(() => typed);
    expect(validator('secret1')).toBeNull();
    expect(validator('secret2')).toBe("passwords don't match");
    // The same validator now accepts what it has just refused, which works only because it calls
    // the getter at each check instead of keeping the first text.
    typed = 'secret2';
    expect(validator('secret2')).toBeNull();
    expect(validator(null)).toBe("passwords don't match");
  });
});

describe('availability and phone', () => {
  const nine = { hour: 9, minute: 0 };
  const half = { hour: 17, minute: 30 };
  it.each([
    [null, null, 'null', 'null'],
    [null, null, '', ''],
    [nine, half, 'null', '9:00 AM - 5:30 PM'],
    [nine, null, '', '9:00 AM - null'],
    [null, half, 'null', 'null - 5:30 PM'],
  ])('from %j to %j (none: %p) → %p', (from, to, none, expected) => {
    // The last argument picks the clock: false gives 12-hour times whatever the device is set to.
    expect(availabilityText(from, to, none, false)).toBe(expected);
  });

  it('writes times on a 24-hour clock when the device does', () => {
    expect(availabilityText(nine, half, 'null', true)).toBe('09:00 - 17:30');
  });

  it.each([
    ['+92', '3001234567', '923001234567'],
    ['+971', '501234567', '971501234567'],
    ['+1', '', '1'],
  ])('%s and %s → %s', (code, number, expected) => {
    expect(fullPhone(code, number)).toBe(expected);
  });

  it.each([
    ['PK', true],
    ['pk', true],
    ['AE', false],
  ])('%s is Pakistan: %p', (iso, expected) => {
    expect(isPakistanCode(iso)).toBe(expected);
  });
});
