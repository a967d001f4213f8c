/** The first password after a verified code, and the password change, against the stand-in. */
import { DEMO_PASSWORD, demoMember, memberWithoutPassword } from '../../../server/seed/accounts';
import { LoginService, PASSWORD_INCORRECT } from '@/features/session/LoginService';
import { OTPService } from './OTPService';
import { PASSWORD_CHANGED, PasswordService } from './PasswordService';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();

describe('PasswordService.setPassword', () => {
  const cnic = memberWithoutPassword.cnic;

  it('answers a login response after a verified code; the member then signs in with it', async () => {
    // The order matters: the resend creates the code, lastOtp reads it, and verifyOTP has to
    // accept it before setPassword. Without a verified code the server answers 403, as the next
    // test shows.
    await OTPService.resendOTP(cnic);
    await OTPService.verifyOTP(cnic, await env.standin.lastOtp(cnic));
    const result = await PasswordService.setPassword(cnic, 'secret1');
    // The image URL is the four-letter text 'null', not a null value, so a plain null check would
    // not catch it.
    expect(result).toMatchObject({
      kind: 'success',
      value: { meta: { success: true, code: 200 }, data: { user_image_url: 'null' } },
    });
    const sent = env.standin.requests.list('/api/mobile/set-password');
    // Comparing the key list pins the order of the form fields as well as their names; newPassword
    // goes out as new_pass.
    expect(Object.keys(sent[sent.length - 1].body as object)).toEqual(['cnic', 'new_pass']);
    expect((await LoginService.loginUser(cnic, 'secret1')).kind).toBe('success');
  });

  it("gives the server's meta.message when no code was verified", async () => {
    // The same CNIC as above, but no code is verified here, so the test relies on the earlier
    // verification no longer counting.
    expect(await PasswordService.setPassword(cnic, 'secret1')).toEqual({
      kind: 'failure',
      code: 403,
      payload: 'Please verify the OTP sent to your number first.',
    });
  });
});

describe('PasswordService.changePassword', () => {
  it('changes the password: the new one works, the old one is refused', async () => {
    const token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    expect(await PasswordService.changePassword(token, DEMO_PASSWORD, 'newpass1')).toEqual({
      kind: 'success',
      value: PASSWORD_CHANGED,
    });
    // Only the payload is compared, which tells a wrong password apart from other refusals by its
    // text.
    expect(await LoginService.loginUser(demoMember.cnic, DEMO_PASSWORD)).toMatchObject({
      payload: PASSWORD_INCORRECT,
    });
    expect((await LoginService.loginUser(demoMember.cnic, 'newpass1')).kind).toBe('success');
  });

  // Each row breaks one thing: the first pairs a real token with a wrong old password, the second
  // the right password with a token that was not issued.
  it.each([
    ['a wrong old password', true, 'not-it', 422, 'Old password is incorrect'],
    ['an unknown token', false, DEMO_PASSWORD, 401, 'Unauthenticated'],
  ])('refuses %s with its meta.message', async (_case, realToken, old, code, message) => {
    // Signing in with DEMO_PASSWORD relies on the change made by the test above no longer
    // applying. The other row sends 64 times the letter f.
    const token = realToken
      ? await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD)
      : 'f'.repeat(64);
    expect(await PasswordService.changePassword(token, old, 'newpass1')).toEqual({
      kind: 'failure',
      code,
      payload: message,
    });
  });
});
