/**
 * The sign-in endpoints over real HTTP: the CNIC step, passwords, one-time codes with
 * their expiry, the first password, the password change, sign-up and the CNIC check.
 */
import { CODE_TTL_MS } from './codes';
import { UNAUTHENTICATED_BODY } from './http';
import { DEFAULT_LIMITS } from './limits';
import {
  DEMO_PASSWORD,
  demoMember,
  memberWithoutPassword,
  memberWithoutPicture,
  UNKNOWN_CNIC,
} from './seed/accounts';
import { startTestStandin, type TestStandin } from './testing';

let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
// Several tests change the demo member's password or end sessions; later ones sign in with
// DEMO_PASSWORD again and would fail without this.
beforeEach(() => standin.reset());

/**
 * Parses the reply as JSON whatever its status, so refusals and successes can be inspected the
 * same way. An endpoint that answers anything but JSON makes this throw.
 */
async function post(path: string, form: Record<string, string>, headers?: Record<string, string>) {
  const res = await standin.postForm(path, form, headers);
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

/** A refusal tells the member why, both under meta.message and at the top level. */
function expectRefusal(reply: { status: number; body: Record<string, any> }, status: number) {
  expect(reply.status).toBe(status);
  // Checked first because two missing messages would also count as equal in the comparison below.
  expect(typeof reply.body.meta.message).toBe('string');
  expect(reply.body.message).toBe(reply.body.meta.message);
}

describe('the CNIC step', () => {
  it('tells whether the member has a password and sends a code only when not', async () => {
    const withPassword = await post('/mobile/login', { cnic: demoMember.cnic });
    expect(withPassword.status).toBe(200);
    expect(withPassword.body.meta.is_password).toBe(true);
    // The code table is empty after the reset, so a rejection here shows that the CNIC step issued
    // no code for this member.
    await expect(standin.lastOtp(demoMember.cnic)).rejects.toThrow();

    const without = await post('/mobile/login', { cnic: memberWithoutPassword.cnic });
    expect(without.status).toBe(200);
    expect(without.body.meta).toMatchObject({ success: true, code: 200, is_password: false });
    expect(await standin.lastOtp(memberWithoutPassword.cnic)).toMatch(/^\d{4}$/);
  });

  // A CNIC that is well formed but belongs to nobody gives 404; one that is malformed or empty
  // gives 422 before membership matters.
  it.each([
    ['an unknown CNIC', UNKNOWN_CNIC, 404],
    ['a CNIC without dashes', '3520212345671', 422],
    ['no CNIC', '', 422],
  ])('refuses %s', async (_case, cnic, status) => {
    expectRefusal(await post('/mobile/login', { cnic }), status);
  });
});

describe('the password check', () => {
  it('answers the login response with a fresh token that authenticates', async () => {
    const reply = await post('/mobile/check-password', {
      cnic: demoMember.cnic,
      password: DEMO_PASSWORD,
    });
    expect(reply.status).toBe(200);
    expect(reply.body.meta).toMatchObject({ success: true, code: 200 });
    const { data } = reply.body;
    expect(data.oauth.access_token).toMatch(/^[0-9a-f]{64}$/);
    expect(data.member_id).toBe(demoMember.memberId);
    expect(data.user_image_name).toBe('demo-member.png');
    // Fetched without any token: reading a stored picture needs no session, only its address.
    const picture = await fetch(data.user_image_url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');

    // A second sign-in must make a new token instead of handing out the first one again.
    const again = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    expect(again).not.toBe(data.oauth.access_token);
  });

  it('gives a null picture address to a member without a picture', async () => {
    const reply = await post('/mobile/check-password', {
      cnic: memberWithoutPicture.cnic,
      password: DEMO_PASSWORD,
    });
    expect(reply.body.data).toMatchObject({ user_image_url: null, user_image_name: null });
  });

  // Here an unknown CNIC gets the same 401 as a wrong password, although the CNIC step answers 404
  // for it. The 422 rows are cases where there is no password to compare, either on the account or
  // in the form.
  it.each([
    ['a wrong password', demoMember.cnic, 'demo12345', 401],
    ['an unknown CNIC', UNKNOWN_CNIC, DEMO_PASSWORD, 401],
    ['a member without a password', memberWithoutPassword.cnic, DEMO_PASSWORD, 422],
    ['an empty password', demoMember.cnic, '', 422],
  ])('refuses %s', async (_case, cnic, password, status) => {
    expectRefusal(await post('/mobile/check-password', { cnic, password }), status);
  });
});

describe('one-time codes and the first password', () => {
  const cnic = memberWithoutPassword.cnic;

  it('lets a verified code set the password, after which the member signs in with it', async () => {
    // No code has been verified yet, so there is nothing to trade for a password, and the answer
    // is 403 even though the new password itself is acceptable.
    expectRefusal(await post('/mobile/set-password', { cnic, new_pass: 'secret1' }), 403);

    await post('/mobile/login', { cnic });
    const code = await standin.lastOtp(cnic);
    // The code is random, so a fixed wrong pin could happen to be right. A code of 0000 is tried
    // with 1111, any other code with 0000.
    const wrong = code === '0000' ? '1111' : '0000';
    // One wrong try of the five allowed: it is counted, but the code stays usable for the next
    // call.
    expectRefusal(await post('/mobile/compare-opt', { cnic, pin: wrong }), 422);
    const verified = await post('/mobile/compare-opt', { cnic, pin: code });
    expect(verified.status).toBe(200);
    expect(verified.body.meta).toMatchObject({ success: true, code: 200 });
    expectRefusal(await post('/mobile/compare-opt', { cnic, pin: code }), 422); // single use

    // Five characters are too few. This refusal must not use up the verification, or the valid
    // password on the next line would get 403.
    expectRefusal(await post('/mobile/set-password', { cnic, new_pass: '12345' }), 422);
    const set = await post('/mobile/set-password', { cnic, new_pass: 'secret1' });
    expect(set.status).toBe(200);
    expect(set.body.data.oauth.access_token).toMatch(/^[0-9a-f]{64}$/);
    expect(set.body.data.member_id).toBe(memberWithoutPassword.memberId);
    // the verification is used up
    expectRefusal(await post('/mobile/set-password', { cnic, new_pass: 'secret2' }), 403);

    expect((await post('/mobile/login', { cnic })).body.meta.is_password).toBe(true);
    await expect(standin.signIn(cnic, 'secret1')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('refuses a code after five minutes, and a verified code that has expired', async () => {
    await post('/mobile/login', { cnic });
    const code = await standin.lastOtp(cnic);
    // With a validity of 300,000 ms this stops at 299,000 ms, one second before the end, so the
    // code still verifies.
    standin.advanceClock(CODE_TTL_MS - 1000);
    expect((await post('/mobile/compare-opt', { cnic, pin: code })).status).toBe(200);
    // Now 301,000 ms after issue. Verifying did not extend the validity: the password has to be
    // set before the code's original expiry.
    standin.advanceClock(2000);
    expectRefusal(await post('/mobile/set-password', { cnic, new_pass: 'secret1' }), 403);

    const resent = await post('/mobile/resend-opt', { cnic });
    expect(resent.status).toBe(200);
    const next = await standin.lastOtp(cnic);
    // Moving by exactly the validity is enough, because `verifyCode` treats a time equal to
    // `expires_at` as expired.
    standin.advanceClock(CODE_TTL_MS);
    const expired = await post('/mobile/compare-opt', { cnic, pin: next });
    expectRefusal(expired, 422);
    // The pin is the right one and the status is the same 422 as for a wrong pin, so only the
    // message tells the member to ask for a new code.
    expect(expired.body.message).toMatch(/expired/i);
  });

  it('voids a code after five wrong tries and replaces earlier codes by a resent one', async () => {
    expect((await post('/mobile/resend-opt', { cnic })).status).toBe(200);
    const first = await standin.lastOtp(cnic);
    // Codes for one CNIC may only be sent with a minimum gap between them; without this step the
    // second resend would come too early.
    standin.advanceClock(DEFAULT_LIMITS.codeGapMs);
    expect((await post('/mobile/resend-opt', { cnic })).status).toBe(200);
    const second = await standin.lastOtp(cnic);
    // Two random codes can be equal, and then the first pin would rightly verify the second code,
    // so the check is skipped in that case.
    if (first !== second) {
      expectRefusal(await post('/mobile/compare-opt', { cnic, pin: first }), 422);
    }
    const wrong = second === '0000' ? '1111' : '0000';
    // If the first pin was tried above, it already counted as wrong try 1 against the second code.
    // Passes 1 to 4 then make tries 2 to 5, which void it, and the fifth pass finds no live code.
    // If the codes were equal, all five passes are needed.
    for (let i = 0; i < 5; i++) await post('/mobile/compare-opt', { cnic, pin: wrong });
    // Even the right pin fails now, since voided rows are left out when the code is looked up.
    expectRefusal(await post('/mobile/compare-opt', { cnic, pin: second }), 422);
  });

  it('refuses to send a code to an unknown CNIC', async () => {
    expectRefusal(await post('/mobile/resend-opt', { cnic: UNKNOWN_CNIC }), 404);
  });
});

describe('the password change', () => {
  it('needs the old password, and the old one is refused afterwards', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const wrongOld = await post(
      '/mobile/change-password',
      { old_pass: 'not-it', new_pass: 'newpass1' },
      { token },
    );
    // A wrong old password gives 422, not 401, because the session itself is still good.
    expectRefusal(wrongOld, 422);

    const changed = await post(
      '/mobile/change-password',
      { old_pass: DEMO_PASSWORD, new_pass: 'newpass1' },
      { token },
    );
    expect(changed.status).toBe(200);
    await expect(standin.signIn(demoMember.cnic, DEMO_PASSWORD)).rejects.toThrow('401');
    await expect(standin.signIn(demoMember.cnic, 'newpass1')).resolves.toBeTruthy();
  });

  // `last_login_token` is the header read when `token` is absent, so it has a row of its own. The
  // form below holds the fields of both endpoints, which lets one body serve both.
  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'f'.repeat(64) }],
    ['an unknown last_login_token', { last_login_token: 'f'.repeat(64) }],
  ])('answers 401 to %s', async (_case, headers: Record<string, string>) => {
    for (const path of ['/mobile/change-password', '/mobile/update-device-token']) {
      const reply = await post(
        path,
        { old_pass: DEMO_PASSWORD, new_pass: 'x', device_token: 'd' },
        headers,
      );
      expect(reply).toEqual({ status: 401, body: UNAUTHENTICATED_BODY });
    }
  });
});

describe('sessions after a password change', () => {
  /** 200 while the token is a session, 401 with the standard body once it is ended */
  async function statusOf(token: string): Promise<number> {
    // Updating the device token serves as the probe because it needs a signed-in member but
    // neither asks for nor changes a password.
    const reply = await post('/mobile/update-device-token', { device_token: 'd' }, { token });
    if (reply.status === 401) expect(reply.body).toEqual(UNAUTHENTICATED_BODY);
    return reply.status;
  }

  it('ends every other token of the member, keeping the one that made the change', async () => {
    const [here, phone, tablet] = [
      await standin.signIn(demoMember.cnic, DEMO_PASSWORD),
      await standin.signIn(demoMember.cnic, DEMO_PASSWORD),
      await standin.signIn(demoMember.cnic, DEMO_PASSWORD),
    ];
    // A session of another member, to show that only the tokens of the member who changed the
    // password are ended.
    const someoneElse = await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD);
    const changed = await post(
      '/mobile/change-password',
      { old_pass: DEMO_PASSWORD, new_pass: 'newpass1' },
      { token: here },
    );
    expect(changed.status).toBe(200);
    expect(await statusOf(here)).toBe(200);
    expect(await statusOf(phone)).toBe(401);
    expect(await statusOf(tablet)).toBe(401);
    expect(await statusOf(someoneElse)).toBe(200);
  });

  it('ends no session when the change is refused', async () => {
    const here = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const phone = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    await post(
      '/mobile/change-password',
      { old_pass: 'not-it', new_pass: 'newpass1' },
      { token: here },
    );
    // The refused change leaves both sessions alive, the one that asked and the idle one.
    expect([await statusOf(here), await statusOf(phone)]).toEqual([200, 200]);
  });

  it.each([
    ['without a token (as the app sends it), ends them all', false],
    ["with the member's own token, keeps that one", true],
  ])('a password set after a code %s', async (_case, withToken) => {
    const here = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const phone = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    // The CNIC step sends no code to a member who has a password, so the forgotten-password path
    // asks for one through the resend endpoint.
    await post('/mobile/resend-opt', { cnic: demoMember.cnic });
    const pin = await standin.lastOtp(demoMember.cnic);
    expect((await post('/mobile/compare-opt', { cnic: demoMember.cnic, pin })).status).toBe(200);
    const set = await post(
      '/mobile/set-password',
      { cnic: demoMember.cnic, new_pass: 'another1' },
      withToken ? { token: here } : {},
    );
    expect(set.status).toBe(200);
    // The reply brings a new token, which must outlive the clean-up of the older ones in both
    // cases.
    expect(await statusOf(set.body.data.oauth.access_token)).toBe(200);
    expect(await statusOf(here)).toBe(withToken ? 200 : 401);
    expect(await statusOf(phone)).toBe(401);
  });
});

describe('sign-up and the CNIC check', () => {
  // Form fields carry only text, so the availability time is the word null and not a null value.
  const form = {
    cnic: '61101-9876543-2',
    country_code: '+92',
    phone: '923001112223',
    email: 'new.member@example.com',
    time_zone: '(UTC 5:00)',
    availability_time: 'null',
    city: 'Islamabad',
    password: 'signup1',
  };

  it('registers a new member who can then sign in, once', async () => {
    const before = await standin.postForm(`/mobile/check-member-cnic?cnic=${form.cnic}`, {});
    expect(before.status).toBe(404);

    const reply = await post('/mobile/signup', form);
    expect(reply.status).toBe(200);
    expect(reply.body.meta).toMatchObject({ status: true, code: 200 });
    expectRefusal(await post('/mobile/signup', form), 422);

    expect((await post('/mobile/login', { cnic: form.cnic })).body.meta.is_password).toBe(true);
    await expect(standin.signIn(form.cnic, form.password)).resolves.toMatch(/^[0-9a-f]{64}$/);

    const after = await standin.postForm(`/mobile/check-member-cnic?cnic=${form.cnic}`, {});
    expect(after.status).toBe(200);
    // This endpoint reports its status as the text 'true', whereas sign-up answers a boolean. A
    // strict comparison keeps the two from being mixed up.
    expect(((await after.json()) as { meta: { status: unknown } }).meta.status).toBe('true');
  });
});
