/** The sign-in steps against the stand-in over real HTTP. */
import { failureText } from '@/core/result';

import {
  DEMO_PASSWORD,
  demoMember,
  memberWithoutPassword,
  UNKNOWN_CNIC,
} from '../../../server/seed/accounts';
import { LoginService, PASSWORD_INCORRECT } from './LoginService';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();

describe('LoginService.checkCnic', () => {
  // Both cases are successes; only `is_password` tells them apart, and a member without a password
  // is not a failure.
  it.each([
    ['a member with a password', demoMember.cnic, true],
    ['a member without one', memberWithoutPassword.cnic, false],
  ])('tells about %s', async (_case, cnic, isPassword) => {
    const result = await LoginService.checkCnic(cnic);
    expect(result).toMatchObject({
      kind: 'success',
      value: { meta: { success: true, code: 200, is_password: isPassword } },
    });
    // The last entry is the call just made, whatever came before it. The exact comparison also
    // fails if the body carries anything besides the CNIC.
    const sent = env.standin.requests.list('/api/mobile/login');
    expect(sent[sent.length - 1].body).toEqual({ cnic });
  });

  it('sends a code to a member without a password', async () => {
    // The CNIC check itself triggers the code; no further call is made before it is looked up.
    await LoginService.checkCnic(memberWithoutPassword.cnic);
    expect(await env.standin.lastOtp(memberWithoutPassword.cnic)).toMatch(/^\d{4}$/);
  });

  it("keeps the refusal's body, whose message is meant for the member", async () => {
    const result = await LoginService.checkCnic(UNKNOWN_CNIC);
    expect(result.kind).toBe('failure');
    // Narrows the type for the lines below; with another kind the expectation above has already
    // failed the test.
    if (result.kind !== 'failure') return;
    expect(result.code).toBe(404);
    expect(failureText(result.payload)).toBe('No member is registered with this CNIC.');
  });
});

describe('LoginService.loginUser', () => {
  it('answers the login response with an access token that authenticates', async () => {
    const result = await LoginService.loginUser(demoMember.cnic, DEMO_PASSWORD);
    expect(result.kind).toBe('success');
    if (result.kind !== 'success') return;
    expect(result.value.data.member_id).toBe(String(demoMember.memberId));
    // The token is proved by use: a request that carries it must be accepted with 200, which a
    // merely well-formed string would not show.
    const token = result.value.data.oauth.access_token;
    const change = await env.standin.postForm(
      '/mobile/update-device-token',
      { device_token: 'd' },
      { token },
    );
    expect(change.status).toBe(200);
  });

  // The three refusals keep their own status (401, 401, 422) while the payload is the same fixed
  // text, so the message does not reveal whether the CNIC or the password was at fault.
  it.each([
    ['a wrong password', demoMember.cnic, 'wrong-one', 401],
    ['an unknown CNIC', UNKNOWN_CNIC, DEMO_PASSWORD, 401],
    ['a member without a password', memberWithoutPassword.cnic, DEMO_PASSWORD, 422],
  ])('reads %s as "password Incorrect !!"', async (_case, cnic, password, status) => {
    expect(await LoginService.loginUser(cnic, password)).toEqual({
      kind: 'failure',
      code: status,
      payload: PASSWORD_INCORRECT,
    });
  });
});
