/**
 * The limits on guessing over real HTTP: how often a code is sent to a CNIC, and the lock
 * after wrong passwords in a row, each refused with a text where the app shows it.
 */
import { DEFAULT_LIMITS } from './limits';
import {
  DEMO_PASSWORD,
  demoMember,
  memberWithoutPassword,
  memberWithoutPicture,
  UNKNOWN_CNIC,
} from './seed/accounts';
import { startTestStandin, type TestStandin } from './testing';

/**
 * The whole suite shares these servers, so each test relies on the reset in beforeEach: without
 * it, codes and wrong tries left for demoMember would count against the next test.
 */
let standin: TestStandin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.reset());

/**
 * The clock moves by these values, but the texts with 58 and 15 minutes are literal, so a changed
 * limit needs those changed too.
 */
const { codeGapMs, codeWindowMs, codesPerWindow, lockMs, wrongPasswordsToLock } = DEFAULT_LIMITS;

async function post(path: string, form: Record<string, string>, headers?: Record<string, string>) {
  const res = await standin.postForm(path, form, headers);
  return {
    status: res.status,
    retryAfter: res.headers.get('retry-after'),
    body: (await res.json()) as Record<string, any>,
  };
}

/**
 * A 429 whose text is both `meta.message` (what the resend, the password change and the
 * code check show) and the top-level `message` (what the CNIC step shows).
 */
function expectLimit(reply: Awaited<ReturnType<typeof post>>, text: RegExp) {
  expect(reply.status).toBe(429);
  expect(reply.body.meta).toMatchObject({ status: false, code: 429 });
  expect(reply.body.meta.message).toMatch(text);
  expect(reply.body.message).toBe(reply.body.meta.message);
  // A missing header is null, and Number(null) is 0, so this also fails when retry-after is
  // absent.
  expect(Number(reply.retryAfter)).toBeGreaterThan(0);
}

const TOO_SOON = /^Please wait \d+ seconds? before asking for a new OTP\.$/;
const TOO_MANY = /^Too many OTP requests for this CNIC\. Please try again in \d+ minutes?\.$/;
const LOCKED = /^Too many wrong passwords\. Please try again in \d+ minutes?\.$/;

describe('sending codes', () => {
  // Both routes must share one gap per CNIC, whichever of them sent the first code.
  it.each([
    ['a resend after a resend', '/mobile/resend-opt', '/mobile/resend-opt'],
    ['a resend after the CNIC step sent one', '/mobile/login', '/mobile/resend-opt'],
    ['the CNIC step after a resend', '/mobile/resend-opt', '/mobile/login'],
  ])('refuses %s within 30 s, and sends after it', async (_case, first, second) => {
    const cnic = memberWithoutPassword.cnic;
    expect((await post(first, { cnic })).status).toBe(200);
    const sent = await standin.lastOtp(cnic);
    // With 28 of the 30 seconds gone, the send is refused. The later step of 2 seconds reaches the
    // full gap, where the strict less-than in codeSendRefusal no longer holds.
    standin.advanceClock(codeGapMs - 2000);
    expectLimit(await post(second, { cnic }), TOO_SOON);
    // A refused request must not issue a code, or the one the member already holds would be
    // replaced.
    expect(await standin.lastOtp(cnic)).toBe(sent);
    // the code already sent still works
    standin.advanceClock(2000);
    expect((await post(second, { cnic })).status).toBe(200);
  });

  it('sends at most five codes an hour to a CNIC, and more once the oldest is an hour old', async () => {
    const cnic = demoMember.cnic;
    // Codes go out at 0, 30, 60, 90 and 120 seconds and the clock ends at 150, so the gap has
    // passed and the hourly count is what refuses. The oldest code leaves the window in 3600 - 150
    // = 3450 seconds, or 57.5 minutes, rounded up to 58.
    for (let i = 0; i < codesPerWindow; i++) {
      expect((await post('/mobile/resend-opt', { cnic })).status).toBe(200);
      standin.advanceClock(codeGapMs);
    }
    const refused = await post('/mobile/resend-opt', { cnic });
    expectLimit(refused, TOO_MANY);
    expect(refused.body.message).toBe(
      'Too many OTP requests for this CNIC. Please try again in 58 minutes.',
    );
    // another member is not held up
    expect((await post('/mobile/resend-opt', { cnic: memberWithoutPassword.cnic })).status).toBe(
      200,
    );
    // Moves to one hour after the first code. The window takes only codes later than its start, so
    // that one drops out and four remain.
    standin.advanceClock(codeWindowMs - codesPerWindow * codeGapMs);
    expect((await post('/mobile/resend-opt', { cnic })).status).toBe(200);
  });
});

describe('wrong passwords', () => {
  const wrong = (cnic: string) => post('/mobile/check-password', { cnic, password: 'not-it-1' });
  const right = (cnic: string) => post('/mobile/check-password', { cnic, password: DEMO_PASSWORD });

  async function lock(cnic: string) {
    // Four tries answer 401; the fifth sets the lock and is itself answered with 429. Its wait is
    // the full lockMs, hence exactly 15 minutes.
    for (let i = 1; i < wrongPasswordsToLock; i++) expect((await wrong(cnic)).status).toBe(401);
    const fifth = await wrong(cnic);
    expectLimit(fifth, LOCKED);
    expect(fifth.body.message).toBe('Too many wrong passwords. Please try again in 15 minutes.');
  }

  it('locks the CNIC after five in a row, for 15 minutes, also for the right password', async () => {
    const cnic = demoMember.cnic;
    await lock(cnic);
    expectLimit(await right(cnic), LOCKED);
    // the sign-in screen shows the CNIC step's message, so the member learns of the lock there
    expectLimit(await post('/mobile/login', { cnic }), LOCKED);
    // other members sign in as usual
    expect((await right(memberWithoutPicture.cnic)).status).toBe(200);

    standin.advanceClock(lockMs - 60_000);
    expectLimit(await right(cnic), LOCKED);
    standin.advanceClock(60_000);
    expect((await post('/mobile/login', { cnic })).status).toBe(200);
    // The lock used up the count: the first wrong password after it is only wrong.
    expect((await wrong(cnic)).status).toBe(401);
    expect((await right(cnic)).status).toBe(200);
  });

  it('counts wrong tries in a row only: a right password starts again', async () => {
    const cnic = demoMember.cnic;
    // If the right password did not clear the count, the first wrong one of the second loop would
    // be the fifth and answer 429.
    for (let i = 1; i < wrongPasswordsToLock; i++) await wrong(cnic);
    expect((await right(cnic)).status).toBe(200);
    for (let i = 1; i < wrongPasswordsToLock; i++) expect((await wrong(cnic)).status).toBe(401);
    expect((await right(cnic)).status).toBe(200);
  });

  it('locks an unknown CNIC the same way', async () => {
    // Failures are keyed by the CNIC text without a reference to members, so a CNIC with no
    // account can be counted and locked.
    await lock(UNKNOWN_CNIC);
  });

  it('lifts the lock when a new password is set after a code', async () => {
    const cnic = demoMember.cnic;
    await lock(cnic);
    // Codes have their own limit, so one can be sent during the lock. The clock stays put here, so
    // the final sign-in succeeds only if setting the password cleared the lock.
    expect((await post('/mobile/resend-opt', { cnic })).status).toBe(200);
    const pin = await standin.lastOtp(cnic);
    expect((await post('/mobile/compare-opt', { cnic, pin })).status).toBe(200);
    expect((await post('/mobile/set-password', { cnic, new_pass: 'another1' })).status).toBe(200);
    await expect(standin.signIn(cnic, 'another1')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('counts wrong old passwords of a change too', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    // A wrong old password answers 422 instead of 401, yet it feeds the same count per CNIC, so
    // the lock it sets also stops the sign-in check below.
    const change = (old: string) =>
      post('/mobile/change-password', { old_pass: old, new_pass: 'newpass1' }, { token });
    for (let i = 1; i < wrongPasswordsToLock; i++)
      expect((await change('not-it')).status).toBe(422);
    expectLimit(await change('not-it'), LOCKED);
    expectLimit(await change(DEMO_PASSWORD), LOCKED);
    expectLimit(await right(demoMember.cnic), LOCKED);
  });
});

it('forgets the counts on a reset of the stand-in, as the browser tests rely on', async () => {
  const resend = () => post('/mobile/resend-opt', { cnic: memberWithoutPassword.cnic });
  expect((await resend()).status).toBe(200);
  for (let i = 0; i < wrongPasswordsToLock; i++) {
    await post('/mobile/check-password', { cnic: demoMember.cnic, password: 'not-it-1' });
  }
  expect((await fetch(`${standin.urls.member}/__standin/reset`, { method: 'POST' })).status).toBe(
    200,
  );
  // Without the reset this would fall within the 30 second gap, and the sign-in after it would
  // meet the lock set by the five wrong passwords.
  expect((await resend()).status).toBe(200);
  await expect(standin.signIn(demoMember.cnic, DEMO_PASSWORD)).resolves.toBeTruthy();
});
