/**
 * The transfer calls against the stand-in over real HTTP: what each sends, how each kind of
 * reply is read, and that an uploaded request shows up in the history with its pictures.
 */
import { settings } from '@/runtime/settings';

import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../../../server/seed/accounts';
import { encodePng } from '../../../server/seed/png';
import { transferFiles } from '../../../server/seed/transfer';
import { RegistrationFileService, type TransferFileRequest } from './RegistrationFileService';
import {
  forgetPictureAddress,
  pictureAddress,
  transferTokenFor,
} from '@/test-utils/transferStandin';
import { withTestStandin } from '@/test-utils/standin';

// The browser's layer reads blob: addresses, which Node's fetch reads too.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));

const env = withTestStandin();

/**
 * Widths run from 6 to 10 and the red value from 0 to 200 in steps of 50, so slot 3 is 9 by 4 with
 * red 150. Because no two pictures are alike, swapped slots show up in the size and byte checks.
 */
const pngs = [0, 1, 2, 3, 4].map((slot) =>
  encodePng(6 + slot, 4, (x, y) => [slot * 50, x * 30, y * 60, 255]),
);

/**
 * A request the server accepts as it stands; over is spread last, so a test replaces just the
 * field it is about.
 */
function requestFor(transferToken: string, over: Partial<TransferFileRequest> = {}) {
  // The demo member's OVN-A-101, which is not in transfer in the seed, so filing it can succeed.
  const file = transferFiles[0];
  const fields: TransferFileRequest = {
    visitorName: 'Visitor Person',
    visitorCnic: '35202-1111111-1',
    visitorNumber: '0300-1111111',
    buyerName: 'Buyer Person',
    buyerCnic: '35202-2222222-2',
    buyerNumber: '0321-2222222',
    fileId: String(file.fileId),
    memberId: String(demoMember.memberId),
    regNo: file.regNo,
    societyId: String(file.societyId),
    transferToken,
    documentPaths: pngs.map((b) =>
      pictureAddress(b),
    ) as unknown as TransferFileRequest['documentPaths'],
    ...over,
  };
  return fields;
}

describe('sign-in and the member’s files', () => {
  it('signs in with the CNIC and password as JSON and reads the transfer token', async () => {
    const result = await RegistrationFileService.authenticateUser(demoMember.cnic, DEMO_PASSWORD);
    // Throwing rather than expecting narrows the result to success for the compiler and puts the
    // failure code in the test's output.
    if (result.kind !== 'success') throw new Error(`failed: ${result.code}`);
    expect(result.value.data.access_token).toMatch(/^[0-9a-f]{64}$/);
    const [sent] = await env.standin.requests.list('/api/Auth/LoginMobile');
    expect(sent.headers['content-type']).toBe('application/json');
    // Keys come in the order they were sent, so this pins the names and their order and also that
    // nothing else goes along.
    expect(Object.keys(sent.body as object)).toEqual(['cnic', 'password']);
    expect((sent.body as { cnic: string }).cnic).toBe(demoMember.cnic);
  });

  it('a refused sign-in is the status with the decoded body', async () => {
    // A refusal comes back as a value; the service does not throw, which is why the controller can
    // branch on kind without a try.
    const result = await RegistrationFileService.authenticateUser(demoMember.cnic, 'wrong-one');
    expect(result).toEqual({
      kind: 'failure',
      code: 401,
      payload: expect.objectContaining({ message: 'Invalid CNIC or password' }),
    });
  });

  it('lists the files with the text "true" for a file already in transfer', async () => {
    // The file list belongs to the member server, so it takes that server's token, not the one
    // from transferTokenFor.
    const token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const result = await RegistrationFileService.getAllInstallments(token);
    if (result.kind !== 'success') throw new Error(`failed: ${result.code}`);
    expect(result.value.meta.data).toEqual([
      { reg_no: 'OVN-A-101', file_id: 5011, society_id: 1, status: 'false' },
      { reg_no: 'OVN-B-202', file_id: 5012, society_id: 1, status: 'true' },
      { reg_no: 'OVN-C-303', file_id: 5013, society_id: 2, status: 'false' },
    ]);
    const none = await RegistrationFileService.getAllInstallments(
      await env.standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD),
    );
    // On a failure the left side gives false, which is not equal to [], so one line checks both
    // the kind and the list. A member without files is a success with an empty list.
    expect(none.kind === 'success' && none.value.meta.data).toEqual([]);
    const expired = await RegistrationFileService.getAllInstallments('not-a-token');
    expect(expired.kind === 'failure' && expired.code).toBe(401);
  });
});

describe('templates, history and detail', () => {
  it('reads the three templates, each with its HTML and date', async () => {
    const token = await transferTokenFor(env.standin);
    for (const code of ['1', '2', '3']) {
      const result = await RegistrationFileService.getTermsAndConditions(token, code);
      if (result.kind !== 'success') throw new Error(`code ${code} failed: ${result.code}`);
      // The code is sent as text and comes back as a number: '2' is answered with 2.
      expect(result.value.code).toBe(Number(code));
      expect(result.value.content).toMatch(/^<p>/);
      // JSON has no date type, so the service has to turn the text into a Date; a template that
      // was not modified gives null instead of a date.
      expect(result.value.createdDate).toBeInstanceOf(Date);
      expect(result.value.modifiedDate).toBeNull();
    }
    // The loop awaits each call before the next, so the first recorded request is the one for code
    // 1.
    const [sent] = await env.standin.requests.list('/api/Templates/GetBycode');
    expect(sent.query).toEqual({ code: '1' });
  });

  it('refuses calls without a known bearer token', async () => {
    // An empty token and unknown ones are covered; the calls run side by side, and since failures
    // are returned, Promise.all does not reject.
    const calls = [
      RegistrationFileService.getTermsAndConditions('', '1'),
      RegistrationFileService.getAllTransferHistory('1001', 'unknown'),
      RegistrationFileService.getTransferHistoryDetail('1', 'unknown'),
    ];
    for (const result of await Promise.all(calls)) {
      expect(result).toEqual({ kind: 'failure', code: 401, payload: expect.any(Object) });
    }
  });

  it('lists the member’s requests newest first and opens one with its pictures', async () => {
    const token = await transferTokenFor(env.standin);
    const history = await RegistrationFileService.getAllTransferHistory('1001', token);
    if (history.kind !== 'success') throw new Error(`failed: ${history.code}`);
    expect(history.value.map((r) => [r.regNo, r.status, r.comments])).toEqual([
      ['OVN-B-202', 'New', null],
      ['OVN-E-505', 'Rejected', expect.stringContaining('NADRA slip')],
      ['OVN-D-404', 'Accepted', null],
    ]);
    // The token is known but the id is another member's: that is 403, while an unknown token is
    // 401.
    const other = await RegistrationFileService.getAllTransferHistory('1002', token);
    expect(other.kind === 'failure' && other.code).toBe(403);

    const detail = await RegistrationFileService.getTransferHistoryDetail(
      String(history.value[2].id),
      token,
    );
    if (detail.kind !== 'success') throw new Error(`failed: ${detail.code}`);
    // The request opened is the accepted OVN-D-404, whose comments were null in the list; in the
    // detail the same absence reads as empty text.
    expect(detail.value.comments).toBe('');
    expect(detail.value.cnicFront).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  });
});

describe('postTransferFile', () => {
  it('uploads the ten fields and five pictures; the request is listed as "New"', async () => {
    const token = await transferTokenFor(env.standin);
    const fields = requestFor(token);
    const result = await RegistrationFileService.postTransferFile(fields);
    expect(result).toEqual({ kind: 'success', value: 'Transfer request saved successfully' });

    const [sent] = await env.standin.requests.list('/api/TransferRequest/SaveTransferRequest');
    const body = sent.body as Record<string, unknown> & {
      pictures: Record<string, { filename: string; contentType: string; size: number }>;
    };
    // Ten text fields and the pictures: the transfer token is not among the fields of the form.
    expect(Object.keys(body)).toEqual([
      'VisitorName',
      'VisitorCNIC',
      'VisitorNumber',
      'BuyerName',
      'BuyerCNIC',
      'BuyerNumber',
      'FileId',
      'MemberId',
      'RegNo',
      'SocietyId',
      'pictures',
    ]);
    expect(body.BuyerCNIC).toBe('35202-2222222-2');
    expect(body.VisitorNumber).toBe('0300-1111111');
    // The position in documentPaths decides the field: index 0 goes out as CnicFront and index 4
    // as CombineLetter. Changing the order in one place would file a picture under the wrong
    // document.
    expect(Object.keys(body.pictures)).toEqual([
      'CnicFront',
      'CnicBack',
      'NadraSlip',
      'IntimationLetter',
      'CombineLetter',
    ]);
    Object.values(body.pictures).forEach((picture, slot) => {
      expect(picture.contentType).toBe('application/octet-stream');
      expect(picture.size).toBe(pngs[slot].length);
      // The file name is what follows the last slash of the address; an address with no slash
      // would be used whole.
      expect(picture.filename).toBe(fields.documentPaths[slot].split('/').pop());
    });

    const history = await RegistrationFileService.getAllTransferHistory('1001', token);
    // A failed history gives null, which the next expectation rejects, so filed can be used as
    // present after it.
    const filed = history.kind === 'success' ? history.value[0] : null;
    expect(filed).toMatchObject({ regNo: 'OVN-A-101', status: 'New', buyerName: 'Buyer Person' });
    const detail = await RegistrationFileService.getTransferHistoryDetail(String(filed!.id), token);
    if (detail.kind !== 'success') throw new Error(`failed: ${detail.code}`);
    // Listed in slot order, to be compared with pngs by index. Each is a data address, and what
    // follows its first comma is the base64 text of the bytes.
    const stored = [
      detail.value.cnicFront,
      detail.value.cnicBack,
      detail.value.nadraSlip,
      detail.value.intimationLetter,
      detail.value.combineLetter,
    ].map((uri) => Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64'));
    // Byte for byte, so a picture that was re-encoded, cut short or stored under another slot
    // fails here.
    stored.forEach((bytes, slot) => expect(bytes.equals(pngs[slot])).toBe(true));

    // The file is now in transfer: the member server says so, and a second request is refused.
    const files = await RegistrationFileService.getAllInstallments(
      await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD),
    );
    expect(files.kind === 'success' && files.value.meta.data[0].status).toBe('true');
    // The same file with the same token: nothing but the request already filed makes this one
    // fail.
    const again = await RegistrationFileService.postTransferFile(requestFor(token));
    expect(again).toEqual({
      kind: 'failure',
      code: 400,
      payload: 'A file with this registration name is already in progress',
    });
  });

  it.each([
    ['an empty buyer name', { buyerName: '' }, 'The BuyerName field is required.'],
    [
      'an unfinished visitor CNIC',
      { visitorCnic: '35202-12' },
      'Please enter a valid Visitor CNIC.',
    ],
    ['another member’s id', { memberId: '1003' }, 'This request is not yours.'],
  ])('a refusal for %s is the reply Status with its Message', async (_case, over, message) => {
    // Each case changes one field of an otherwise acceptable request, so the message can be traced
    // to that field.
    const token = await transferTokenFor(env.standin);
    expect(await RegistrationFileService.postTransferFile(requestFor(token, over))).toEqual({
      kind: 'failure',
      code: 400,
      payload: message,
    });
  });

  it('an unknown token is refused with 401; an unreadable picture is 103', async () => {
    // The payload is plain text here, while the other transfer calls give an object for the same
    // 401.
    expect(await RegistrationFileService.postTransferFile(requestFor('unknown'))).toEqual({
      kind: 'failure',
      code: 401,
      payload: 'Unauthorized',
    });
    // slice makes a mutable copy of the read-only paths, typed as plain strings so that one can be
    // handed to forgetPictureAddress.
    const paths = requestFor('t').documentPaths.slice() as string[];
    // Slot 3, the intimation letter, keeps its path in the request but can no longer be read.
    forgetPictureAddress(paths[3]);
    const fields = requestFor('t', {
      documentPaths: paths as unknown as TransferFileRequest['documentPaths'],
    });
    // The token 't' is unknown to the server too, yet the result is 103 and not 401: the
    // unreadable picture ends the call before any answer of the server counts.
    expect(await RegistrationFileService.postTransferFile(fields)).toEqual({
      kind: 'failure',
      code: 103,
      payload: 'Unknown Error',
    });
  });

  it('a transport failure reads "No Internet"', async () => {
    // The cast lets the test change a setting for one call; this works because the service reads
    // the address when it is called, not when it is loaded.
    const writable = settings as { transferApiUrl: string };
    const kept = writable.transferApiUrl;
    writable.transferApiUrl = 'http://127.0.0.1:9/api';
    try {
      // Awaited inside the try, so the address is put back after the call has finished and not
      // while it is running.
      expect(await RegistrationFileService.postTransferFile(requestFor('t'))).toEqual({
        kind: 'failure',
        code: 101,
        payload: 'No Internet',
      });
    } finally {
      // Restored even when the expectation fails; otherwise later transfer calls in this file
      // would go to the dead address.
      writable.transferApiUrl = kept;
    }
  });
});
