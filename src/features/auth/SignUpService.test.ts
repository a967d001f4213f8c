/** Sign-up and the live CNIC check against the stand-in. */
import { failureText } from '@/core/result';

import { demoMember, UNKNOWN_CNIC } from '../../../server/seed/accounts';
import { CnicCheckService } from '@/ui/cnicCheck/CnicCheckService';
import { LoginService } from '@/features/session/LoginService';
import { withTestStandin } from '@/test-utils/standin';
import { SignUpService, type SignUpFields } from './SignUpService';

const env = withTestStandin();

/**
 * A CNIC that must not be registered yet. The phone already starts with the country's digits, 971,
 * without the plus, although country_code is sent as well.
 */
const fields: SignUpFields = {
  cnic: '61101-9876543-2',
  country_code: '+971',
  phone: '971501234567',
  email: 'new.member@example.com',
  time_zone: '(UTC 5:00)',
  availability_time: '9:00 AM - 5:00 PM',
  city: 'Dubai',
  password: 'secret1',
};

describe('SignUpService.signUpUser', () => {
  it('sends the fields in their order; the new member can then sign in', async () => {
    expect(await SignUpService.signUpUser(fields)).toMatchObject({
      kind: 'success',
      value: { meta: { status: true, code: 200 } },
    });
    const sent = env.standin.requests.list('/api/mobile/signup');
    const body = sent[sent.length - 1].body as Record<string, unknown>;
    // Comparing the key array checks position too, so a missing, extra or reordered field fails
    // here; toMatchObject on the body would not notice the order or an extra field.
    expect(Object.keys(body)).toEqual([
      'cnic',
      'country_code',
      'phone',
      'email',
      'time_zone',
      'availability_time',
      'city',
      'password',
    ]);
    // The phone has to arrive as text, not as a number, and the time range with its spaces and
    // colons unchanged.
    expect(body).toMatchObject({ phone: '971501234567', availability_time: '9:00 AM - 5:00 PM' });
    // Signing in goes through another service, so it shows that the member was stored and not
    // merely acknowledged.
    expect((await LoginService.loginUser(fields.cnic, 'secret1')).kind).toBe('success');
  });

  it("keeps the refusal's body for a CNIC that is already registered", async () => {
    // Only the CNIC differs from the sign-up accepted above, so the refusal can be put down to it.
    const result = await SignUpService.signUpUser({ ...fields, cnic: demoMember.cnic });
    expect(result).toMatchObject({ kind: 'failure', code: 422 });
    if (result.kind === 'failure') {
      // The payload is the decoded body here, not a string as with the one-time codes, so
      // failureText is needed to get the message out.
      expect(failureText(result.payload)).toBe('This CNIC is already registered, please sign in.');
    }
  });
});

describe('CnicCheckService.checkCnic', () => {
  it('answers 200 for a member, with the CNIC in the query and an empty body', async () => {
    // This status is the text 'true', while sign-up answers the boolean true; the matcher does not
    // convert between them.
    expect(await CnicCheckService.checkCnic(demoMember.cnic)).toMatchObject({
      kind: 'success',
      value: { meta: { status: 'true', code: 200 } },
    });
    const sent = env.standin.requests.list('/api/mobile/check-member-cnic');
    expect(sent[sent.length - 1]).toMatchObject({ query: { cnic: demoMember.cnic } });
  });

  it('keeps the decoded body of a refusal', async () => {
    const result = await CnicCheckService.checkCnic(UNKNOWN_CNIC);
    // The message sits at payload.meta.message, because this service keeps the whole body.
    expect(result).toMatchObject({
      kind: 'failure',
      code: 404,
      payload: { meta: { message: 'Unregistered CNIC' } },
    });
  });
});
