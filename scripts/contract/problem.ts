/**
 * Names the first field of a reply that the app cannot read: its path, the value the
 * server sent there and what the app expects, e.g. `data.member.date_birth: "" is not a
 * date`. The reply is decoded again with the app's own decoder; the decoder stops at the
 * first field it cannot read, in the order the model declares its keys.
 */
import { DecodeError, type Decoder } from '@/core/decode';
import { INVALID_FORMAT, UNKNOWN_ERROR } from '@/core/result';

import type { Secrets } from './redact';

export interface Problem {
  /** the field's path in the reply ("" for the whole body) */
  field: string;
  /** a short form of the value the server sent there; null when the key is absent */
  seen: string | null;
  /** what the app expects there, e.g. "a date" */
  expected: string;
  /** the code the member would get */
  code: number;
  /** one line for the report */
  text: string;
}

/** How the report words a kind of value the app expects. */
const PHRASES: Record<string, string> = {
  text: 'a text',
  integer: 'an integer',
  number: 'a number',
  boolean: 'true or false',
  list: 'a list',
  object: 'an object',
  scalar: 'a text, a number or true/false',
  'exact integer': 'an integer of at most 2^53 (beyond it a JS number changes it)',
  'number text': 'a text that reads as a number',
};

function phrase(expected: string): string {
  return PHRASES[expected] ?? (/^(an?|the) /.test(expected) ? expected : `a ${expected}`);
}

/**
 * What the app expects, from the error itself or, for the few model rules that only give a
 * reason, from that reason ("not a date: …" expects a date).
 */
function expectationOf(error: DecodeError): string {
  if (error.expected) return phrase(error.expected);
  const detail = error.message.slice(0, error.message.lastIndexOf(' at '));
  const wrongType = /^expected (?:an? )?([^,]+), got /.exec(detail);
  if (wrongType) return phrase(wrongType[1]);
  const notA = /^not (an? [^:]+)/.exec(detail);
  if (notA) return notA[1];
  return `readable (${detail})`;
}

/** The value at a decoder path ("data.files[2].id") of a parsed reply; undefined when absent. */
export function valueAt(root: unknown, path: string): unknown {
  if (path === '') return root;
  let value: unknown = root;
  for (const [, key, index] of path.matchAll(/\.?([^.[\]]+)|\[(\d+)\]/g)) {
    if (value === null || typeof value !== 'object') return undefined;
    value =
      index !== undefined
        ? (value as unknown[])[Number(index)]
        : (value as Record<string, unknown>)[key];
  }
  return value;
}

/** Marks a number literal of the body in its string stand-in (a text no server sends). */
const NUMBER_MARK = '\u0000number:';
const STRING_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/**
 * The server's own text of the number at `path`: JSON.parse rounds a whole number past 2^53
 * (and reads 1e400 as Infinity), so the report quotes the body instead.
 */
export function numberTextAt(bodyText: string, path: string): string | undefined {
  const marked = bodyText.replace(STRING_OR_NUMBER, (token) =>
    token.startsWith('"') ? token : JSON.stringify(`${NUMBER_MARK}${token}`),
  );
  try {
    const value = valueAt(JSON.parse(marked), path);
    return typeof value === 'string' && value.startsWith(NUMBER_MARK)
      ? value.slice(NUMBER_MARK.length)
      : undefined;
  } catch {
    return undefined;
  }
}

function describe(error: DecodeError, body: unknown, bodyText: string, secrets: Secrets): Problem {
  const value = valueAt(body, error.path);
  const expected = expectationOf(error);
  const field = error.path;
  const name = field || '<reply>';
  const raw = typeof value === 'number' ? numberTextAt(bodyText, field) : undefined;
  const seen = value === undefined ? null : secrets.showValue(field, value, raw);
  const text =
    seen === null
      ? `${name}: missing, the app needs ${expected}`
      : `${name}: ${seen} is not ${expected}`;
  return { field, seen, expected, code: error.code, text };
}

/**
 * The first problem the app has with a reply body, or null when the app reads it. The
 * codes are the request helper's: a body that is not JSON or a text that does not parse is
 * 102, any other unreadable value 103.
 */
export function problemOf(
  decoder: Decoder<unknown>,
  bodyText: string,
  secrets: Secrets,
): Problem | null {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    const text = bodyText.trim() === '' ? 'the reply is empty, not JSON' : 'the reply is not JSON';
    return { field: '', seen: null, expected: 'a JSON body', code: INVALID_FORMAT, text };
  }
  try {
    decoder(body, '');
    return null;
  } catch (error) {
    if (error instanceof DecodeError) return describe(error, body, bodyText, secrets);
    const text = 'the app could not read the reply';
    return { field: '', seen: null, expected: 'a readable reply', code: UNKNOWN_ERROR, text };
  }
}
