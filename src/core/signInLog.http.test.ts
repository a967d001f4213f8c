/**
 * What the development log holds after one sign-in against the stand-in: one line per
 * request, and none of the member's CNIC, phone, birth date, password or token, with the
 * reply bodies off (the default) or on.
 */
import { FilesService } from '@/features/files/FilesService';
import { InstallmentsService } from '@/features/files/InstallmentsService';
import { ProfileService } from '@/features/profile/ProfileService';
import { LoginService } from '@/features/session/LoginService';

import { DEMO_PASSWORD, demoMember } from '../../server/seed/accounts';
import { memberFacts } from '../../server/seed/files';
import { withTestStandin } from '@/test-utils/standin';
import { logger, type Level } from './logger';

withTestStandin();

async function signInLines(bodies: boolean): Promise<{ lines: string[]; token: string }> {
  const lines: string[] = [];
  const previous = { sink: logger.sink, level: logger.level, bodies: logger.bodies };
  logger.sink = (_level: Level, line: string) => lines.push(line);
  logger.level = 'debug';
  logger.bodies = bodies;
  try {
    await LoginService.checkCnic(demoMember.cnic);
    const login = await LoginService.loginUser(demoMember.cnic, DEMO_PASSWORD);
    if (login.kind !== 'success') throw new Error(`sign-in refused: ${login.code}`);
    const token = login.value.data.oauth.access_token;
    // What a sign-in loads next: the member's files, registrations and profile.
    const loads = await Promise.all([
      FilesService.getFiles(token),
      InstallmentsService.getAllInstallments(token),
      ProfileService.profileUser(token),
    ]);
    expect(loads.map((r) => r.kind)).toEqual(['success', 'success', 'success']);
    return { lines, token };
  } finally {
    Object.assign(logger, previous);
  }
}

const phone = demoMember.phone;
const personal = [
  ['the CNIC', demoMember.cnic],
  ['the CNIC without dashes', demoMember.cnic.replace(/-/g, '')],
  ['the phone', phone],
  ['the phone without its country code', phone.slice(2)],
  ['the birth date', memberFacts[demoMember.memberId].dateOfBirth],
  ['the password', DEMO_PASSWORD],
];

describe.each([
  ['without reply bodies', false],
  ['with reply bodies', true],
])('one sign-in %s', (_label, bodies) => {
  it('writes one line per request: method, path, status, size and duration', async () => {
    const { lines } = await signInLines(bodies);
    const requests = lines.filter((l) => l.startsWith('[http] '));
    expect(
      requests.map((l) => l.match(/^\[http\] (GET|POST) (\S+) (\d{3}) /)?.slice(1, 4)),
    ).toEqual([
      ['POST', '/mobile/login', '200'],
      ['POST', '/mobile/check-password', '200'],
      ['GET', '/mobile/my-files', '200'],
      ['GET', '/mobile/return-member-reg', '200'],
      ['GET', '/mobile/get-member-profile', '200'],
    ]);
    for (const line of requests) {
      expect(line).toMatch(/^\[http\] \S+ \S+ \d{3} \d+ B \d+ ms/);
      // A body follows the duration only when asked for, and then it is the reply's JSON.
      if (bodies) expect(line).toMatch(/ ms \{"/);
      else expect(line).toMatch(/ ms$/);
    }
  });

  it('writes none of the member’s personal data or secrets', async () => {
    const { lines, token } = await signInLines(bodies);
    const log = lines.join('\n');
    for (const [, value] of [...personal, ['the access token', token]]) {
      expect(log).not.toContain(value);
    }
    if (bodies) {
      // The bodies are there, with only those fields taken out.
      expect(log).toContain(demoMember.name);
      expect(log).toContain('"nic":"[redacted]"');
    }
  });
});
