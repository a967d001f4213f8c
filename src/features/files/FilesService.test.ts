/**
 * The files calls against the stand-in over real HTTP: the request the app sends (path,
 * token header, encoded file id) and how each kind of reply is read.
 */
import { settings } from '@/runtime/settings';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../../server/testing';
import { totalOfPayments } from './amounts';
import { FilesService } from './FilesService';

/** 15 June 2024, noon in Pakistan: "today" for the stand-in's due dates. */
const START = new Date('2024-06-15T07:00:00Z');
let standin: TestStandin;
let token: string;
const original = settings.memberApiUrl;
/**
 * Same object as settings, seen through a type that allows assignment. Redirecting the calls this
 * way works only because the address is taken from settings when a request is sent, not when
 * FilesService is imported.
 */
const writable = settings as { memberApiUrl: string };

beforeAll(async () => {
  standin = await startTestStandin({ startAt: START });
  writable.memberApiUrl = standin.urls.memberApi;
  token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
});
afterAll(async () => {
  writable.memberApiUrl = original;
  await standin.close();
});

describe('FilesService.getFiles', () => {
  it('lists the member’s files in order with the member’s name and CNIC', async () => {
    const result = await FilesService.getFiles(token);
    // Narrows the result to the success branch so that value can be read, and makes a failed call
    // report its code instead of a type error further down.
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    const { member, files } = result.value.data!;
    expect(member).toMatchObject({ name: demoMember.name, nic: demoMember.cnic });
    // JSON has no date type, so a Date here proves that the decoder converted the text.
    expect(member!.date_birth).toBeInstanceOf(Date);
    expect(files!.map((f) => [f.id, f.reg_no, f.form_no])).toEqual([
      ['501', 'OVN-A-0101', 'F-10101'],
      ['502', 'OVN-B-0202', 'F-20202'],
      ['503', 'C-0303/B&C', null],
    ]);
    expect(typeof files![0].received_amount).toBe('number');
    // The log may hold earlier calls to this path, so the last entry is the one just made. Its
    // token is recorded redacted: the check proves that the header was sent, not which value it
    // had.
    const sent = standin.requests.list('/api/mobile/my-files').at(-1);
    expect(sent).toMatchObject({ method: 'GET', headers: { token: '[redacted]' } });
  });

  it('answers a refused token with 401 and the decoded body', async () => {
    // toEqual compares the whole failure, so the server's body has to arrive decoded as the
    // payload, next to the status code.
    const result = await FilesService.getFiles('no-such-token');
    expect(result).toEqual({
      kind: 'failure',
      code: 401,
      payload: { meta: { status: false, code: 401, message: 'Unauthenticated' } },
    });
  });

  it('gives 101 "No internet" when the server cannot be reached', async () => {
    // An address where no server is expected to answer, so the request fails before any reply
    // exists. That is why the payload is a plain text here and not a decoded body.
    writable.memberApiUrl = 'http://127.0.0.1:9/api';
    try {
      expect(await FilesService.getFiles(token)).toEqual({
        kind: 'failure',
        code: 101,
        payload: 'No internet',
      });
    } finally {
      writable.memberApiUrl = standin.urls.memberApi;
    }
  });
});

describe('FilesService.getFilesDetails', () => {
  it('reads the detail with due dates from today and every kind of instalment', async () => {
    const result = await FilesService.getFilesDetails(token, '501');
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    const data = result.value.data!;
    expect(data.member).toMatchObject({ id: demoMember.memberId, name: demoMember.name });
    expect(data.file).toMatchObject({ reg_no: 'OVN-A-0101', size_title: '5', unit: 'Marla' });
    // Due dates follow the fixed start day: 300, 120 and 30 days before it, the day itself, and 90
    // days after. The third column keeps an empty payments list (0) apart from a missing one
    // (null).
    expect(data.schedules!.map((s) => [s.title, s.due_date, s.payments?.length ?? null])).toEqual([
      ['Booking', '20-08-2023', 2],
      ['1st Installment', '16-02-2024', 1],
      ['2nd Installment', '16-05-2024', 0],
      ['3rd Installment', '15-06-2024', 1],
      ['4th Installment', '13-09-2024', 0],
    ]);
    expect(totalOfPayments(data.payments)).toBe('130000 /Rs');
    expect(data.balloting).toMatchObject({ sector_5: 'Sector C', street_number: '12' });
    // The map address is fetched for real, so it must lead to a page that names this very file.
    const map = await fetch(data.balloting!.map!);
    expect(await map.text()).toContain('OVN-A-0101');
  });

  // Both rows expect null to survive decoding rather than turn into an empty list, the counterpart
  // of the instalment with 0 payments above.
  it.each([
    ['a file without a payments list', '502', (d: { payments: unknown }) => d.payments === null],
    [
      'an instalment without payments',
      '503',
      (d: { schedules: { payments: unknown }[] | null }) => d.schedules![0].payments === null,
    ],
  ])('reads %s', async (_label, id, check) => {
    const result = await FilesService.getFilesDetails(token, id);
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    expect(check(result.value.data! as never)).toBe(true);
  });

  // Sent raw, this id would split into file=x and file=601. Encoded, it arrives as one value that
  // matches no file, hence the 404.
  it('sends the file id encoded, so it cannot add query keys of its own', async () => {
    const otherFile = '601';
    const result = await FilesService.getFilesDetails(token, `x&file=${otherFile}`);
    expect(result).toMatchObject({ kind: 'failure', code: 404 });
    const sent = standin.requests.list('/api/mobile/my-files-details').at(-1);
    // toEqual on the whole query also fails if any second key got through.
    expect(sent?.query).toEqual({ file: `x&file=${otherFile}` });
  });

  it('refuses another member’s file with 404 and the decoded body', async () => {
    // A valid token of a different member, so the refusal comes from who owns the file and not
    // from the sign-in; a bad token would give 401.
    const other = await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD);
    const result = await FilesService.getFilesDetails(other, '501');
    expect(result).toMatchObject({
      kind: 'failure',
      code: 404,
      payload: { message: 'File not found' },
    });
  });
});
