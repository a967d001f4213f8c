/**
 * What the stand-in prints about requests: nothing unless asked, then one line per request,
 * and bodies only when asked for them, never with a CNIC, phone, birth date, password or
 * token in them.
 */
import { DEMO_PASSWORD, demoMember, memberWithoutPassword } from './seed/accounts';
import { memberFacts } from './seed/files';
import type { TerminalRequests } from './terminalLog';
import { startTestStandin } from './testing';

/** A sign-in as the app makes it, then the replies that carry the member's personal data. */
async function signInAndBrowse(mode: TerminalRequests | undefined) {
  const lines: string[] = [];
  const standin = await startTestStandin({
    print: (line) => lines.push(line),
    terminalRequests: mode,
  });
  try {
    await standin.postForm('/mobile/login', { cnic: demoMember.cnic });
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    await standin.postForm('/mobile/update-device-token', { device_token: 'push-1' }, { token });
    for (const path of ['/mobile/my-files', '/mobile/get-member-profile']) {
      await fetch(`${standin.urls.memberApi}${path}`, {
        headers: { token, last_login_token: token },
      });
    }
    await standin.postForm(`/mobile/check-member-cnic?cnic=${memberWithoutPassword.cnic}`, {});
    await standin.postForm('/mobile/resend-opt', { cnic: memberWithoutPassword.cnic });
    return { lines, token };
  } finally {
    await standin.close();
  }
}

function expectNothingPersonal(output: string, token: string) {
  for (const secret of [
    demoMember.cnic,
    demoMember.cnic.replace(/-/g, ''),
    memberWithoutPassword.cnic,
    demoMember.phone,
    memberFacts[demoMember.memberId].dateOfBirth,
    DEMO_PASSWORD,
    token,
    'push-1',
  ]) {
    expect(output).not.toContain(secret);
  }
}

it('prints no request unless asked, only the code that was sent', async () => {
  const { lines } = await signInAndBrowse(undefined);
  expect(lines).toEqual([expect.stringMatching(/^\[sms\] 35202-\*{7}-0 code \d{4}$/)]);
});

it('prints one line per request: server, method, path, status, size and duration', async () => {
  const { lines, token } = await signInAndBrowse('lines');
  const requests = lines.filter((line) => !line.startsWith('[sms]'));
  expect(requests).toHaveLength(7);
  for (const line of requests) {
    expect(line).toMatch(/^\[member\] (GET|POST) \/api\/mobile\/[a-z-]+ \d{3} (\d+ B|-) \d+ ms$/);
  }
  expect(requests[1]).toMatch(/^\[member\] POST \/api\/mobile\/check-password 200 \d+ B /);
  // the CNIC in the query stays out: the path is printed without it
  expect(requests[5]).toMatch(/^\[member\] POST \/api\/mobile\/check-member-cnic 200 /);
  expectNothingPersonal(lines.join('\n'), token);
});

it('prints bodies when asked, with personal data and credentials left out', async () => {
  const { lines, token } = await signInAndBrowse('bodies');
  const output = lines.join('\n');
  expect(output).toContain('  body   {"cnic":"[redacted]","password":"[redacted]"}');
  expect(output).toMatch(/ {2}reply {2}.*"access_token":"\[redacted\]"/);
  expect(output).toMatch(/ {2}reply {2}.*"date_birth":"\[redacted\]"/);
  expect(output).toContain('  query  {"cnic":"[redacted]"}');
  // what is no secret stays readable
  expect(output).toContain(`"name":"${demoMember.name}"`);
  expect(output).toContain('"device_token":"[redacted]"');
  expectNothingPersonal(output, token);
});
