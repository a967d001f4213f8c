/*
 * Feeds body texts to `decodeReply` and looks at the result it returns, a success or a failure
 * with a code. Random texts and generated, well-shaped replies check that bad input ends as 102 or
 * 103 and never as an exception. Fixed bodies then pin which fault gives which code, and where
 * whole numbers stop being accepted.
 */
import * as fc from 'fast-check';

import { decodeLoginResponse } from '@/features/session/models';
import { decodeTransferUploadReply } from '@/features/transfer/models';

import {
  type Decoder,
  list,
  malformed,
  map,
  numberText,
  obj,
  reqList,
  reqObj,
  reqText,
  text,
  textOf,
  int,
} from './decode';
import { decodeReply } from './request';

// A model with every kind of field: nested objects, lists, parsed texts, scalars of any type.
const decodeSample = reqObj({
  meta: obj({ status: text, count: textOf }),
  data: reqObj({
    rows: reqList(
      reqObj({
        id: int,
        amount: numberText,
        due: map(reqText, (t, path) => (/^\d\d-\d\d-\d{4}$/.test(t) ? t : malformed(path, t))),
      }),
    ),
    tags: list(text),
  }),
});

const okCodes = new Set([102, 103]);

describe('decoders never throw', () => {
  it.each<[string, Decoder<unknown>]>([
    ['the sample model', decodeSample],
    ['the login response', decodeLoginResponse],
  ])('map any JSON text to a result for %s', (_label, decoder) => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (body) => {
        // An exception here fails the property just as a false return does, so no separate check
        // for throwing is needed.
        const result = decodeReply(decoder, body);
        return result.kind === 'success' || okCodes.has(result.code);
      }),
      { numRuns: 500 },
    );
  });

  it('maps structurally valid replies with bad leaves to 102 or 103', () => {
    // Random JSON rarely has the outer shape the sample needs, so here the shape is right and only
    // the leaves vary, which takes decoding down to the field decoders.
    const leaf = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.boolean(), fc.constant(null));
    const reply = fc.record({
      meta: fc.oneof(fc.constant(null), fc.record({ status: leaf, count: leaf })),
      data: fc.record({
        rows: fc.array(fc.record({ id: leaf, amount: leaf, due: leaf })),
        tags: fc.oneof(fc.constant(null), fc.array(leaf)),
      }),
    });
    fc.assert(
      fc.property(reply, (value) => {
        // `JSON.stringify` writes the NaN and infinities that `fc.double` can yield as null, so
        // those leaves arrive as null.
        const result = decodeReply(decodeSample, JSON.stringify(value));
        return result.kind === 'success' || okCodes.has(result.code);
      }),
      { numRuns: 500 },
    );
  });

  // Decoding stops at the first fault, so each body holds just one; keys left out, such as `meta`
  // and mostly `id`, read as null and do not fail.
  it.each([
    ['an unreadable number text', '{"data":{"rows":[{"amount":"12a","due":"01-01-2024"}]}}', 102],
    ['an unreadable date', '{"data":{"rows":[{"amount":"12","due":"2024-01-01"}]}}', 102],
    ['a number for a text', '{"data":{"rows":[{"amount":12,"due":"01-01-2024"}]}}', 103],
    ['a missing list', '{"data":{}}', 103],
    ['a fraction for an integer', '{"data":{"rows":[{"id":1.5,"due":"01-01-2024"}]}}', 103],
  ])('reports %s with its code', (_label, body, code) => {
    expect(decodeReply(decodeSample, body)).toMatchObject({ kind: 'failure', code });
  });

  // A whole number must come through exactly: inside 64 bits but past 2^53 is malformed,
  // outside 64 bits it is no integer of the server's kind.
  it.each([
    ['the largest safe integer', '9007199254740991', { kind: 'success' }],
    ['the smallest safe integer', '-9007199254740991', { kind: 'success' }],
    ['a whole number written with a fraction part', '404.0', { kind: 'success' }],
    ['2^53', '9007199254740992', { kind: 'failure', code: 102 }],
    ['-(2^53 + 2)', '-9007199254740994', { kind: 'failure', code: 102 }],
    ['the largest 64-bit integer', '9223372036854775807', { kind: 'failure', code: 102 }],
    ['the smallest 64-bit integer', '-9223372036854775808', { kind: 'failure', code: 102 }],
    ['1e19 (past 64 bits)', '1e19', { kind: 'failure', code: 103 }],
    ['1e308', '1e308', { kind: 'failure', code: 103 }],
    ['-1e308', '-1e308', { kind: 'failure', code: 103 }],
    ['a fraction', '200.5', { kind: 'failure', code: 103 }],
  ])('reads %s as an upload Status', (_label, status, expected) => {
    // The status is spliced in as raw text because a JS number would lose its spelling: 404.0
    // would be written as 404, and 9223372036854775807 as 9223372036854776000.
    const result = decodeReply(decodeTransferUploadReply, `{"Status":${status},"Message":"m"}`);
    expect(result).toMatchObject(expected);
    // The table states only the kind for a success, so the value itself is compared here.
    if (result.kind === 'success') expect(result.value.Status).toBe(Number(status));
  });
});
