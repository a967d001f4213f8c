import * as fc from 'fast-check';

import { decodeLoginResponse } from '@/features/session/models';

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
        const result = decodeReply(decoder, body);
        return result.kind === 'success' || okCodes.has(result.code);
      }),
      { numRuns: 500 },
    );
  });

  it('maps structurally valid replies with bad leaves to 102 or 103', () => {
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
        const result = decodeReply(decodeSample, JSON.stringify(value));
        return result.kind === 'success' || okCodes.has(result.code);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['an unreadable number text', '{"data":{"rows":[{"amount":"12a","due":"01-01-2024"}]}}', 102],
    ['an unreadable date', '{"data":{"rows":[{"amount":"12","due":"2024-01-01"}]}}', 102],
    ['a number for a text', '{"data":{"rows":[{"amount":12,"due":"01-01-2024"}]}}', 103],
    ['a missing list', '{"data":{}}', 103],
    ['a fraction for an integer', '{"data":{"rows":[{"id":1.5,"due":"01-01-2024"}]}}', 103],
  ])('reports %s with its code', (_label, body, code) => {
    expect(decodeReply(decodeSample, body)).toMatchObject({ kind: 'failure', code });
  });
});
