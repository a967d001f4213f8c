/** One-time codes against the stand-in: resend, and the check of a typed code. */
import { memberWithoutPassword, UNKNOWN_CNIC } from '../../../server/seed/accounts';
import { OTPService } from './OTPService';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();
const cnic = memberWithoutPassword.cnic;

describe('OTPService.resendOTP', () => {
  it('answers the text "Success" and a new code is sent', async () => {
    expect(await OTPService.resendOTP(cnic)).toEqual({ kind: 'success', value: 'Success' });
    // The code is matched as text, so one with leading zeros such as 0042 still counts as four
    // digits.
    expect(await env.standin.lastOtp(cnic)).toMatch(/^\d{4}$/);
  });

  it("gives the server's meta.message on a refusal", async () => {
    // The payload is a bare string rather than a body object because the operation uses
    // failWithMetaMessage.
    expect(await OTPService.resendOTP(UNKNOWN_CNIC)).toEqual({
      kind: 'failure',
      code: 404,
      payload: 'No member is registered with this CNIC.',
    });
  });
});

describe('OTPService.verifyOTP', () => {
  it('accepts the code that was sent', async () => {
    await OTPService.resendOTP(cnic);
    const code = await env.standin.lastOtp(cnic);
    expect(await OTPService.verifyOTP(cnic, code)).toMatchObject({
      kind: 'success',
      value: { meta: { success: true, code: 200 } },
    });
    // The recorded path has an /api prefix that the operation's own path lacks; the last entry is
    // taken as this test's request.
    const sent = env.standin.requests.list('/api/mobile/compare-opt');
    expect(sent[sent.length - 1].body).toEqual({ cnic, pin: code });
  });

  // Each case derives the typed code from the one sent, so it is wrong whatever that was: 0000
  // becomes 1111, any other code becomes 0000, and 4821 cut to three digits is 482.
  it.each([
    ['a wrong code', (code: string) => (code === '0000' ? '1111' : '0000')],
    ['three digits', (code: string) => code.slice(0, 3)],
  ])("refuses %s with the server's message", async (_case, typed) => {
    await OTPService.resendOTP(cnic);
    const code = await env.standin.lastOtp(cnic);
    expect(await OTPService.verifyOTP(cnic, typed(code))).toEqual({
      kind: 'failure',
      code: 422,
      payload: 'Invalid OTP',
    });
  });

  it('refuses a code older than five minutes', async () => {
    await OTPService.resendOTP(cnic);
    const code = await env.standin.lastOtp(cnic);
    env.standin.advanceClock(5 * 60 * 1000);
    const result = await OTPService.verifyOTP(cnic, code);
    expect(result).toMatchObject({ kind: 'failure', code: 422 });
    // The test on kind lets the compiler see payload as the failure's; the assertion above has
    // already failed if kind is anything else, so this check cannot be skipped unnoticed.
    if (result.kind === 'failure') expect(result.payload).toMatch(/expired/);
  });
});
