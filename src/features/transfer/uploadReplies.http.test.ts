/**
 * How the request upload reads replies the stand-in never gives: a local HTTP server answers
 * each case, so the status, the body and the reading are all real.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/runtime/settings';

import { RegistrationFileService, type TransferFileRequest } from './RegistrationFileService';
import { pictureAddress } from '@/test-utils/transferStandin';

// Uses the browser's version of the form files, to match the blob: address that pictureAddress
// makes.
jest.mock('@/platform/formFiles', () => jest.requireActual('@/platform/formFiles.web'));

/**
 * Each case sets this before it posts; the server reads it when the request has ended.
 */
let next: { status: number; body: string };
let server: http.Server;
const writable = settings as { transferApiUrl: string };
const kept = writable.transferApiUrl;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The upload's body must be drained, or 'end' would never fire and the request would get no
    // reply.
    req.resume();
    req.on('end', () => {
      res.writeHead(next.status, { 'Content-Type': 'application/json' });
      res.end(next.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  writable.transferApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(async () => {
  writable.transferApiUrl = kept;
  await new Promise((resolve) => server.close(resolve));
});

const picture = pictureAddress(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
const request: TransferFileRequest = {
  visitorName: 'V',
  visitorCnic: '35202-1111111-1',
  visitorNumber: '0300-1111111',
  buyerName: 'B',
  buyerCnic: '35202-2222222-2',
  buyerNumber: '0300-2222222',
  fileId: '1',
  memberId: '1001',
  regNo: 'R',
  societyId: '1',
  transferToken: 't',
  documentPaths: [picture, picture, picture, picture, picture],
};

// The body's Status decides, not the HTTP status: HTTP 500 with Status 200 is a success, HTTP 200
// with Status 400 a failure. JSON of an unexpected shape gives 103, and a body that is not JSON
// gives 102.
it.each([
  ['HTTP 500 with Status 200', 500, { Status: 200, Message: 'Saved' }, 'success', 'Saved'],
  ['HTTP 200 with Status 400', 200, { Status: 400, Message: 'Refused' }, 400, 'Refused'],
  ['a Message that is an object', 200, { Status: 422, Message: { a: 1 } }, 422, { a: 1 }],
  ['Status as the text "200"', 200, { Status: '200', Message: 'Saved' }, 103, 'Unknown Error'],
  ['Status 200 without Message', 200, { Status: 200 }, 103, 'Unknown Error'],
  ['a null Message', 200, { Status: 400, Message: null }, 103, 'Unknown Error'],
  ['a list instead of an object', 200, [1, 2], 103, 'Unknown Error'],
  ['a body that is not JSON', 200, '<html>busy</html>', 102, 'Invalid format'],
])('%s', async (_case, status, body, code, payload) => {
  // A string is sent as it stands, because JSON.stringify would quote the HTML and turn it into
  // valid JSON.
  next = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  const result = await RegistrationFileService.postTransferFile(request);
  if (code === 'success') expect(result).toEqual({ kind: 'success', value: payload });
  else expect(result).toEqual({ kind: 'failure', code, payload });
});
