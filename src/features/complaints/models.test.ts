/** How the complaint replies decode: every kind of bad value maps to its code. */
import * as fc from 'fast-check';

import { decodeReply } from '@/core/request';

import {
  decodeComplaintsCategoryModel,
  decodeNewComplaintsModel,
  subCategoriesOf,
} from './categoryModels';
import { complaintStatus, complaintsForTab, COMPLAINT_TABS } from './complaintStatus';
import {
  commentText,
  complaintsOf,
  decodeComplaint,
  decodeComplaintsModel,
  encodeComplaintsModel,
} from './models';

/**
 * Takes `unknown` so that a test can put malformed complaints into an otherwise valid reply, and
 * returns text because `decodeReply` starts from the raw body.
 */
const list = (...complaints: unknown[]) => JSON.stringify({ data: { complaint: complaints } });
/**
 * Folds a result into one number, a failure's own code or 200, so the tables below can expect
 * success and failure in the same column.
 */
const code = (result: ReturnType<typeof decodeReply>) =>
  result.kind === 'failure' ? result.code : 200;

describe('ComplaintsModel', () => {
  // The 103 rows hold readable JSON with a value of the wrong type; the 102 rows hold a text that
  // cannot be read as a date or as JSON. The stage dates pass with 5 or an object because their
  // shape is `any`.
  it.each([
    ['a complaint with texts', list({ id: '1', status: '1', comments: [] }), 200],
    ['no data', '{}', 200],
    ['data without complaint', '{"data":{}}', 200],
    ['a numeric status', list({ status: 1 }), 103],
    ['a numeric id', list({ id: 7 }), 103],
    ['comments that are no list', list({ comments: 'none' }), 103],
    ['a complaint that is no object', list('x'), 103],
    ['meta.status that is a text', '{"meta":{"status":"true"}}', 103],
    ['an unreadable created_at', list({ created_at: 'yesterday' }), 102],
    ['an empty created_date', list({ created_date: '' }), 102],
    ['stage dates of any type', list({ closed_date: 5, junk_time: { a: 1 } }), 200],
    ['a body that is no JSON', '<html>', 102],
  ])('%s → %s', (_name, body, expected) => {
    expect(code(decodeReply(decodeComplaintsModel, body))).toBe(expected);
  });

  it('keeps the complaints in server order, comments raw, and encodes back to the same keys', () => {
    const body = list(
      { id: '2', status: '7', comments: [{ id: '9', comments: 'Seen' }] },
      { id: '1', status: '1' },
    );
    const result = decodeReply(decodeComplaintsModel, body);
    if (result.kind !== 'success') throw new Error('failed');
    const complaints = complaintsOf(result.value);
    // The ids are sent as '2' then '1', so any sorting on the way would turn this order round.
    expect(complaints.map((c) => c.id)).toEqual(['2', '1']);
    expect(complaints[0].comments).toEqual([{ id: '9', comments: 'Seen' }]);
    // The second complaint has no `comments` key: an absent list reads as null, not as an empty
    // list.
    expect(complaints[1].comments).toBeNull();
    // The encoded model goes through real JSON text and the decoder again, so a renamed key or a
    // changed value would make the two results differ.
    const again = decodeReply(
      decodeComplaintsModel,
      JSON.stringify(encodeComplaintsModel(result.value)),
    );
    expect(again).toEqual(result);
  });

  // A number is turned into text (3 becomes '3'), a comment that is no object gives two empty
  // texts, and a nested object counts as no text at all.
  it('reads a comment safely whatever its raw form', () => {
    expect(commentText({ id: 3, comments: 'ok' })).toEqual({ id: '3', comments: 'ok' });
    expect(commentText('loose text')).toEqual({ id: '', comments: '' });
    expect(commentText({ comments: { nested: true } })).toEqual({ id: '', comments: '' });
  });

  it('never throws, whatever JSON arrives', () => {
    // `fc.json()` generates valid JSON texts of random shape. A throw inside the property fails it
    // just as an unexpected code does, so both decoders must turn every odd shape into 102 or 103.
    fc.assert(
      fc.property(fc.json(), (json) => {
        expect([200, 102, 103]).toContain(code(decodeReply(decodeComplaintsModel, json)));
        expect([200, 102, 103]).toContain(code(decodeReply(decodeComplaintsCategoryModel, json)));
      }),
    );
  });
});

describe('ComplaintsCategoryModel and NewComplaintsModel', () => {
  // `meta` defaults to a valid one, so a row that passes only `data` fails for its data alone.
  const categories = (data: unknown, meta: unknown = { code: 200 }) =>
    JSON.stringify({ meta, data });

  it('reads the sub-categories under the key with a blank', () => {
    const result = decodeReply(
      decodeComplaintsCategoryModel,
      categories({
        category: [{ id: '2', name: 'Record', 'sub categories': [{ id: '6', label: 'New CNIC' }] }],
        file_reg: ['A-1'],
      }),
    );
    if (result.kind !== 'success') throw new Error('failed');
    const [category] = result.value.data!.category!;
    expect(subCategoriesOf(category)).toMatchObject([{ id: '6', label: 'New CNIC', hint: null }]);
  });

  // The `sub_categories` row passes with a 5 because only the key written with a blank is decoded;
  // unknown keys are not checked.
  it.each([
    ['meta without code', categories({}, {}), 103],
    ['a registration number that is a number', categories({ file_reg: [12] }), 103],
    [
      'a sub-category id that is a number',
      categories({ category: [{ 'sub categories': [{ id: 6 }] }] }),
      103,
    ],
    ['sub categories under another key', categories({ category: [{ sub_categories: 5 }] }), 200],
    ['an unreadable updated_at', categories({ category: [{ updated_at: 'soon' }] }), 102],
  ])('categories: %s → %s', (_name, body, expected) => {
    expect(code(decodeReply(decodeComplaintsCategoryModel, body))).toBe(expected);
  });

  // `meta` may be missing as a whole, but once present it must be complete. Here `complaint` is a
  // single object, not the list of the complaints reply.
  it.each([
    [
      'a full meta',
      '{"meta":{"status":true,"code":200,"message":"ok"},"data":{"complaint":{"id":"5"}}}',
      200,
    ],
    ['meta without its message', '{"meta":{"status":true,"code":200}}', 103],
    ['no meta and no data', '{}', 200],
    ['a numeric status in the stored complaint', '{"data":{"complaint":{"status":1}}}', 103],
  ])('create reply: %s → %s', (_name, body, expected) => {
    expect(code(decodeReply(decodeNewComplaintsModel, body))).toBe(expected);
  });
});

describe('status and tabs', () => {
  const complaints = ['1', '2', '3', '4', '5', '7'].map((status) =>
    decodeComplaint({ status }, ''),
  );

  // 'toString' is a name every plain object inherits, so a bare lookup in an object of statuses
  // would find a function there instead of falling back to Unknown.
  it.each([
    ['1', 'New', '#FF3B30'],
    ['2', 'InProgress', '#FF9500'],
    ['3', 'Complete', '#34C759'],
    ['4', 'Closed', '#007AFF'],
    ['5', 'Junk', '#000000'],
    ['7', 'Unknown', '#8E8E93'],
    [null, 'Unknown', '#8E8E93'],
    ['toString', 'Unknown', '#8E8E93'],
  ])('status %s is %s in %s', (status, label, color) => {
    expect(complaintStatus(status)).toEqual({ label, color });
  });

  it('lists every complaint under All and the unknown one nowhere else', () => {
    const byTab = COMPLAINT_TABS.map((tab) =>
      complaintsForTab(complaints, tab).map((c) => c.status),
    );
    // The last tab gathers three statuses, 3, 4 and 5, while 7 appears under the first tab only.
    expect(byTab).toEqual([['1', '2', '3', '4', '5', '7'], ['1'], ['2'], ['3', '4', '5']]);
  });
});
