/** The transfer reply models: required keys, the file list inside `meta`, blank detail texts. */
import { decodeReply } from '@/core/request';

import {
  decodeRegistrationTermsAndConditionModel,
  decodeRegModel,
  decodeTransferHistoryDetailModel,
  decodeTransferHistoryList,
  isInTransfer,
} from './models';

/**
 * `status` is the text "true", not a boolean; one of the cases below shows that a boolean is
 * refused.
 */
const datum = { reg_no: 'R-1', file_id: 7, society_id: 2, status: 'true' };
/**
 * Overrides are spread inside `meta`, replacing its defaults. The case with the files at the top
 * level therefore builds its body by hand.
 */
const regReply = (over: object = {}) =>
  JSON.stringify({ meta: { status: true, code: 200, data: [datum], member_id: 1001, ...over } });

/**
 * A readable template. Its null `modifiedDate` and object `deleteDate` exercise the two fields
 * that take free values.
 */
const template = {
  id: 1,
  createdById: 'a',
  isActive: true,
  isDelete: false,
  createdDate: '2024-03-01T10:00:00.1234567',
  modifiedById: 'a',
  modifiedDate: null,
  deleteDate: { any: 'value' },
  name: 'n',
  description: 'd',
  content: '<p>x</p>',
  society_id: 1,
  code: 1,
};

/**
 * Leaves out texts such as `blockName` and `comments` on purpose, to show that they read as empty.
 */
const detail = {
  fileId: 5,
  memberId: 1001,
  reqNo: 'TR-1',
  status: 'New',
  cnicFront: 'data:image/png;base64,AAAA',
};

describe('RegModel', () => {
  it('reads the files inside meta and marks the text "true" as in transfer', () => {
    const result = decodeReply(decodeRegModel, regReply());
    // Fails the test on an unreadable reply and narrows the type, so `value` can be used below.
    if (result.kind !== 'success') throw new Error('unreadable');
    expect(result.value.meta.data).toEqual([datum]);
    expect(isInTransfer(result.value.meta.data[0])).toBe(true);
    expect(isInTransfer({ ...datum, status: 'false' })).toBe(false);
    // The comparison is exact, so a capital letter already means not in transfer.
    expect(isInTransfer({ ...datum, status: 'True' })).toBe(false);
  });

  it.each([
    ['a boolean status', regReply({ data: [{ ...datum, status: true }] })],
    [
      'the files at the top level',
      JSON.stringify({ meta: { status: true, code: 200 }, data: [datum] }),
    ],
    ['a file id as text', regReply({ data: [{ ...datum, file_id: '7' }] })],
    ['no member id', regReply({ member_id: null })],
  ])('%s is unreadable (103)', (_case, body) => {
    expect(decodeReply(decodeRegModel, body)).toEqual({
      kind: 'failure',
      code: 103,
      payload: 'Unknown Error',
    });
  });
});

describe('RegistrationTermsAndConditionModel', () => {
  it('reads the date and keeps the free values as they are', () => {
    const result = decodeReply(decodeRegistrationTermsAndConditionModel, JSON.stringify(template));
    if (result.kind !== 'success') throw new Error('unreadable');
    // The date lies in March, far from the turn of the year, so the local year is 2024 in any time
    // zone.
    expect(result.value.createdDate.getFullYear()).toBe(2024);
    expect(result.value.modifiedDate).toBeNull();
    expect(result.value.deleteDate).toEqual({ any: 'value' });
  });

  // A text that is no real date gives 102, while a missing value or a wrong type gives 103,
  // because the text check runs before the date is parsed. 30 February is refused and does not
  // roll over into March.
  it.each([
    ['a date that does not parse', { createdDate: 'yesterday' }, 102],
    ['a day that does not exist', { createdDate: '2024-02-30T10:00:00' }, 102],
    ['a missing date', { createdDate: null }, 103],
    ['content that is not a text', { content: 3 }, 103],
  ])('%s gives %s', (_case, over, code) => {
    const body = JSON.stringify({ ...template, ...over });
    expect(decodeReply(decodeRegistrationTermsAndConditionModel, body)).toMatchObject({ code });
  });
});

describe('history and detail', () => {
  const entry = {
    id: 1,
    reqNo: 'TR-1',
    regNo: 'R',
    blockName: 'B',
    status: 'Rejected',
    buyerName: 'b',
    buyerCNIC: 'c',
    buyerNumber: 'n',
    visitorName: 'v',
    visitorCNIC: 'c',
    visitorNumber: 'n',
    comments: null,
  };

  it('reads a history entry whose comments are null', () => {
    const result = decodeReply(decodeTransferHistoryList, JSON.stringify([entry]));
    // On a failed decode the expression is false, which is not null, so this one line checks both
    // the success and the null comments.
    expect(result.kind === 'success' && result.value[0].comments).toBeNull();
    expect(
      decodeReply(decodeTransferHistoryList, JSON.stringify([{ ...entry, reqNo: null }])),
    ).toMatchObject({ code: 103 });
  });

  it('reads missing detail texts as empty, but a missing fileId or memberId is unreadable', () => {
    const result = decodeReply(decodeTransferHistoryDetailModel, JSON.stringify(detail));
    if (result.kind !== 'success') throw new Error('unreadable');
    expect(result.value.comments).toBe('');
    expect(result.value.blockName).toBe('');
    expect(result.value.cnicFront).toBe(detail.cnicFront);
    for (const key of ['fileId', 'memberId']) {
      // `JSON.stringify` drops a key whose value is undefined, so the key is truly absent from the
      // body. It is then read as the empty text, which the integer decoder refuses.
      const body = JSON.stringify({ ...detail, [key]: undefined });
      expect(decodeReply(decodeTransferHistoryDetailModel, body)).toMatchObject({ code: 103 });
    }
    // Only null and missing values are turned into the empty text; the number 4 reaches the text
    // decoder unchanged and is refused.
    expect(
      decodeReply(decodeTransferHistoryDetailModel, JSON.stringify({ ...detail, status: 4 })),
    ).toMatchObject({ code: 103 });
  });
});
