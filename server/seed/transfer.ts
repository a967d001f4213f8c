/**
 * Demo data of registration transfer, shared by the stand-in's seed and the tests: the
 * members' transferable files, their earlier requests and the three templates.
 */
import { encodePng } from './png';

export interface SeedTransferFile {
  memberId: number;
  fileId: number;
  regNo: string;
  societyId: number;
  blockName: string;
}

/** Files of the demo member: one of them is already in transfer (a "New" request). */
export const transferFiles: readonly SeedTransferFile[] = [
  { memberId: 1001, fileId: 5011, regNo: 'OVN-A-101', societyId: 1, blockName: 'A' },
  { memberId: 1001, fileId: 5012, regNo: 'OVN-B-202', societyId: 1, blockName: 'B' },
  { memberId: 1001, fileId: 5013, regNo: 'OVN-C-303', societyId: 2, blockName: 'C' },
  // The member without a password has only a file already in transfer.
  { memberId: 1002, fileId: 5021, regNo: 'OVN-F-606', societyId: 1, blockName: 'F' },
];

export interface SeedTransferRequest {
  memberId: number;
  fileId: number;
  regNo: string;
  blockName: string;
  societyId: number;
  status: string;
  comments: string | null;
  buyer: { name: string; cnic: string; number: string };
  visitor: { name: string; cnic: string; number: string };
  daysAgo: number;
}

const buyer = { name: 'Usman Tariq', cnic: '35202-5555555-5', number: '0300-1234567' };
const visitor = { name: 'Sana Iqbal', cnic: '35202-6666666-6', number: '0321-7654321' };

/** Earlier requests, oldest first (the history lists the newest first). */
export const transferRequests: readonly SeedTransferRequest[] = [
  {
    memberId: 1001,
    fileId: 4001,
    regNo: 'OVN-D-404',
    blockName: 'D',
    societyId: 1,
    status: 'Accepted',
    comments: null,
    buyer,
    visitor,
    daysAgo: 90,
  },
  {
    memberId: 1001,
    fileId: 4002,
    regNo: 'OVN-E-505',
    blockName: 'E',
    societyId: 1,
    status: 'Rejected',
    comments: 'The NADRA slip is not readable, please file the request again.',
    buyer,
    visitor,
    daysAgo: 30,
  },
  {
    memberId: 1001,
    fileId: 5012,
    regNo: 'OVN-B-202',
    blockName: 'B',
    societyId: 1,
    status: 'New',
    comments: null,
    buyer,
    visitor,
    daysAgo: 2,
  },
  {
    memberId: 1002,
    fileId: 5021,
    regNo: 'OVN-F-606',
    blockName: 'F',
    societyId: 1,
    status: 'New',
    comments: null,
    buyer,
    visitor,
    daysAgo: 5,
  },
];

/** The template codes: terms, acknowledgement, text after a successful submission. */
export const TEMPLATE_CODES = [1, 2, 3] as const;

export function templateContent(code: number, website: string): string | null {
  switch (code) {
    case 1:
      return (
        '<p>A transfer request is reviewed by the society before the registration moves to the buyer.</p>' +
        '<ol><li>The seller must be the registered owner of the file.</li>' +
        '<li>All dues of the file must be paid before the transfer.</li>' +
        '<li>The buyer and the visitor must visit the society office with their original CNICs.</li></ol>' +
        `<p>Read more <a href="${website}/about-us/">about the society</a>.</p>`
      );
    case 2:
      return '<p>I confirm that the details and documents I have provided are true and I agree to the <b>terms and conditions</b> of the transfer.</p>';
    case 3:
      return '<p>Your transfer request has been submitted. The society will review it and you can follow its status in the history.</p>';
    default:
      return null;
  }
}

export const TEMPLATE_NAMES: Record<number, string> = {
  1: 'Terms and Conditions',
  2: 'Acknowledgement',
  3: 'Submission',
};

/** A small picture per seeded request and document, so each one looks different. */
export function seedDocumentPicture(requestIndex: number, slot: number): Buffer {
  const hue = (requestIndex * 5 + slot) % 6;
  const colours: [number, number, number, number][] = [
    [0x0b, 0x4e, 0xa7, 0xff],
    [0x34, 0xc7, 0x59, 0xff],
    [0xff, 0x52, 0x52, 0xff],
    [0xff, 0xb3, 0x00, 0xff],
    [0x8e, 0x24, 0xaa, 0xff],
    [0x00, 0x96, 0x88, 0xff],
  ];
  return encodePng(48, 32, (x, y) =>
    (x >> 3) % 2 === (y >> 3) % 2 ? colours[hue] : [0xff, 0xff, 0xff, 0xff],
  );
}
