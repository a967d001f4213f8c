/** How the report words the first field a reply breaks, and what it hides of the value. */
import {
  any,
  list,
  numberText,
  obj,
  reqInt,
  reqList,
  reqObj,
  reqRecord,
  reqText,
  text,
  textOf,
} from '@/core/decode';
import { isoDateTime } from '@/core/isoDate';
import { decodeTransferUploadReply } from '@/features/transfer/models';

import { problemOf, valueAt } from './problem';
import { Secrets } from './redact';

/**
 * The order of the keys matters, because decoding stops at the first unreadable field: `meta`
 * comes before `data`, and `files` before `names` and `tag`. `names` is required, yet the cases
 * that break inside `files` can leave it out, as decoding never gets that far.
 */
const model = reqObj({
  meta: obj({ code: reqInt }),
  data: obj({
    files: list(reqObj({ id: text, date_birth: isoDateTime, price: numberText })),
    names: reqRecord(reqText),
    tag: textOf,
  }),
});

describe('problemOf', () => {
  // Nothing is registered here, so the values in these cases appear as they were sent.
  const secrets = new Secrets();

  // In the first case two empty entries pass because their fields are optional, and the third
  // breaks, hence `files[2]`. A value of the wrong type gives 103; one of the right type with
  // unusable content, such as an empty date or 2 ** 60, gives 102. An absent `code` reads
  // "missing", while a null one is quoted as null. The case for `tag` has to supply an empty
  // `names` to get past it.
  it.each([
    {
      body: { data: { files: [{}, {}, { date_birth: '' }] } },
      text: 'data.files[2].date_birth: "" is not a date',
      code: 102,
    },
    { body: { meta: { code: '200' } }, text: 'meta.code: "200" is not an integer', code: 103 },
    { body: { meta: {} }, text: 'meta.code: missing, the app needs an integer', code: 103 },
    { body: { meta: { code: null } }, text: 'meta.code: null is not an integer', code: 103 },
    {
      body: { meta: { code: 2 ** 60 } },
      text: /^meta\.code: 1152921504606847000 is not an integer of at most 2\^53/,
      code: 102,
    },
    { body: { data: { files: {} } }, text: 'data.files: an object is not a list', code: 103 },
    { body: { data: { files: [7] } }, text: 'data.files[0]: 7 is not an object', code: 103 },
    {
      body: { data: { files: [{ price: 'ten' }] } },
      text: 'data.files[0].price: "ten" is not a text that reads as a number',
      code: 102,
    },
    { body: { data: { names: { a: 1 } } }, text: 'data.names.a: 1 is not a text', code: 103 },
    {
      body: { data: { names: {}, tag: [1, 2] } },
      text: 'data.tag: a list of 2 is not a text, a number or true/false',
      code: 103,
    },
    { body: [], text: '<reply>: a list of 0 is not an object', code: 103 },
  ])('$text', ({ body, text: expected, code }) => {
    // problemOf takes the body as text, since it quotes numbers from there and not from the parsed
    // value.
    const problem = problemOf(model, JSON.stringify(body), secrets);
    expect(problem?.text).toEqual(
      typeof expected === 'string' ? expected : expect.stringMatching(expected),
    );
    expect(problem?.code).toBe(code);
  });

  // `seen` is null because the body has no `Message` key at all; a null sent by the server would
  // be the text "null".
  it('names a rule of a model that only gives its reason', () => {
    expect(problemOf(decodeTransferUploadReply, '{"Status":200}', secrets)).toEqual({
      field: 'Message',
      seen: null,
      expected: 'a value',
      code: 103,
      text: 'Message: missing, the app needs a value',
    });
  });

  it.each([
    { body: '<html>Busy</html>', text: 'the reply is not JSON' },
    { body: '  ', text: 'the reply is empty, not JSON' },
  ])('gives 102 for a body that is not JSON: $text', ({ body, text: expected }) => {
    // Parsing fails before any decoder runs, so the choice of decoder makes no difference. The
    // field is empty because the problem concerns the whole body.
    expect(problemOf(any, body, secrets)).toMatchObject({ field: '', code: 102, text: expected });
  });

  it('is null for a reply the app reads', () => {
    const body = {
      meta: { code: 200 },
      data: { files: [{ id: '1', date_birth: '1985-04-12' }], names: {} },
    };
    // `price` and `tag` are left out on purpose: an absent optional field is no problem.
    expect(problemOf(model, JSON.stringify(body), secrets)).toBeNull();
    expect(problemOf(reqList(reqInt), '[1,2]', secrets)).toBeNull();
  });
});

describe('valueAt', () => {
  // The nested `tags` list makes a path with two indexes in a row. An index past the end gives
  // undefined, and so does a step into a text, as in `files[0].id.more`, where the walk stops at
  // "a".
  const body = { data: { files: [{ id: 'a' }, { id: 'b', tags: [[0, 5]] }] } };
  it.each([
    ['', body],
    ['data.files[1].id', 'b'],
    ['data.files[1].tags[0][1]', 5],
    ['data.files[2].id', undefined],
    ['data.files[0].id.more', undefined],
  ])('%s', (path, expected) => {
    expect(valueAt(body, path)).toEqual(expected);
  });

  // Such a path starts with a bracket, with neither a key nor a dot before it.
  it('reads the paths of a top-level list', () => {
    expect(valueAt([{ id: 4 }], '[0].id')).toBe(4);
  });
});

describe('what a report shows of a value', () => {
  // A separate set from the one above, holding one token and one CNIC, so the cases can tell
  // registered values from those hidden by key name or by shape.
  const secrets = new Secrets();
  secrets.add('s3cret-token-value');
  secrets.addCnic('35202-1234567-1');

  // The key at the end of the path can hide a value by itself: 42 and "abc" were never registered,
  // and `buyerCNIC` hides even a text that is no number. Null and the empty text stay visible,
  // since they are often the problem being reported. The long title is cut to 60 characters: the
  // opening quote, 58 letters and the ellipsis.
  it.each([
    { path: 'data.oauth.access_token', value: 42, shown: '[redacted]' },
    { path: 'data.token', value: 'abc', shown: '[redacted]' },
    { path: 'password', value: 'x', shown: '[redacted]' },
    { path: 'data.member.nic', value: '35202-1234567-1', shown: '[CNIC]' },
    { path: '[0].buyerCNIC', value: 'not one at all', shown: '[CNIC]' },
    { path: '[0].buyerCNIC', value: '', shown: '""' },
    { path: 'data.note', value: 'CNIC 4210111111113 on file', shown: '"CNIC [CNIC] on file"' },
    { path: 'data.note', value: 'held s3cret-token-value', shown: '"held [redacted]"' },
    { path: 'data.title', value: 'x'.repeat(100), shown: `"${'x'.repeat(58)}…` },
    { path: 'data.token', value: null, shown: 'null' },
    { path: 'data.count', value: 3, shown: '3' },
  ])('$path = $value → $shown', ({ path, value, shown }) => {
    expect(secrets.showValue(path, value)).toBe(shown);
  });

  // The first number is the registered one without its dashes. The second was never registered and
  // goes by its shape of 13 digits, while the five digits of 12345 stay.
  it('scrubs the secrets of the run and every CNIC-like number from a text', () => {
    expect(secrets.scrub('a s3cret-token-value b 3520212345671 c 42101-1111111-3 d 12345')).toBe(
      'a [redacted] b [CNIC] c [CNIC] d 12345',
    );
  });
});
