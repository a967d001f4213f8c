/**
 * The one request helper every service goes through. It builds the address, sends
 * the request and maps every outcome to a service result:
 * 200 → decoded model, other status → the operation's failure payload,
 * transport failure → 101, malformed data → 102, anything else → 103.
 */
import { DecodeError, type Decoder } from './decode';
import { logger, redact } from './logger';
import {
  Failure,
  INVALID_FORMAT,
  NO_INTERNET,
  Success,
  UNKNOWN_ERROR,
  type ServiceResult,
} from './result';

const log = logger.child('http');

const NO_INTERNET_TEXT = 'No internet';
const INVALID_FORMAT_TEXT = 'Invalid format';
export const UNKNOWN_ERROR_TEXT = 'Unknown Error';

/** What a refusal (a status other than 200) carries as its payload. */
export type FailurePayload =
  /** the JSON-decoded body (most operations) */
  | { kind: 'body' }
  /** the text under `meta.message` of the decoded body */
  | { kind: 'metaMessage' }
  /** a fixed text of the app's own; the body is not read */
  | { kind: 'text'; text: string };

export const failWithBody: FailurePayload = { kind: 'body' };
export const failWithMetaMessage: FailurePayload = { kind: 'metaMessage' };
export const failWithText = (text: string): FailurePayload => ({ kind: 'text', text });

interface RequestOptions<T> {
  /** server base address, ending in /api */
  base: string;
  method: 'GET' | 'POST';
  /** path relative to the base; may already hold a fixed query text */
  path: string;
  /** query values, each encoded with encodeURIComponent */
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
  /** URL-encoded form body, in the order given */
  form?: Record<string, string>;
  /** JSON body */
  json?: unknown;
  /** multipart body */
  multipart?: FormData;
  /** decodes the parsed JSON body of a 200 reply */
  decode: Decoder<T>;
  /** skip reading the 200 body as JSON and pass null to `decode` (fixed-text successes) */
  ignoreBody?: boolean;
  /** decode the body with `decode` whatever the HTTP status */
  decodeAnyStatus?: boolean;
  failure?: FailurePayload;
  /** injectable for tests; defaults to the global fetch */
  fetchImpl?: typeof fetch;
}

class MalformedBody extends Error {}

export function buildUrl(
  base: string,
  path: string,
  query?: Record<string, string | number>,
): string {
  let url = base + path;
  if (query) {
    const parts = Object.entries(query).map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    );
    if (parts.length) url += (url.includes('?') ? '&' : '?') + parts.join('&');
  }
  return url;
}

function encodeForm(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new MalformedBody('body is not JSON');
  }
}

function failurePayload(payload: FailurePayload, bodyText: string): unknown {
  switch (payload.kind) {
    case 'text':
      return payload.text;
    case 'body':
      return parseJson(bodyText);
    case 'metaMessage': {
      const body = parseJson(bodyText);
      const meta =
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>).meta : null;
      const message =
        meta !== null && typeof meta === 'object'
          ? (meta as Record<string, unknown>).message
          : null;
      if (typeof message !== 'string')
        throw new DecodeError(UNKNOWN_ERROR, 'meta.message', 'no text');
      return message;
    }
  }
}

/**
 * Decodes a reply body text into a service result; never throws. Malformed JSON or an
 * unparsable text is 102, a wrong type or a missing key 103.
 */
export function decodeReply<T>(decoder: Decoder<T>, bodyText: string): ServiceResult<T> {
  try {
    return Success(decoder(parseJson(bodyText), ''));
  } catch (error) {
    return failureOf(error);
  }
}

/** The size a reply had on the wire, without encoding the text again. */
function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** A reply body for a debug line: read key by key where it is JSON, redacted, then cut short. */
function bodyForLog(bodyText: string): string {
  let shown: string;
  try {
    shown = redact(JSON.parse(bodyText));
  } catch {
    shown = redact(bodyText);
  }
  return shown.length > 2000 ? `${shown.slice(0, 2000)}…` : shown;
}

function failureOf(error: unknown): Failure {
  if (error instanceof MalformedBody) return Failure(INVALID_FORMAT, INVALID_FORMAT_TEXT);
  if (error instanceof DecodeError) {
    // A 102's detail quotes the text that did not parse, which may be a birth date.
    const detail = error.code === INVALID_FORMAT ? `at ${error.path || '<root>'}` : error.message;
    log.warn(`reply not readable (${error.code}): ${detail}`);
    return error.code === INVALID_FORMAT
      ? Failure(INVALID_FORMAT, INVALID_FORMAT_TEXT)
      : Failure(UNKNOWN_ERROR, UNKNOWN_ERROR_TEXT);
  }
  log.error('unexpected failure while reading a reply', error);
  return Failure(UNKNOWN_ERROR, UNKNOWN_ERROR_TEXT);
}

export async function request<T>(options: RequestOptions<T>): Promise<ServiceResult<T>> {
  const doFetch = options.fetchImpl ?? fetch;
  let response: Response;
  const label = `${options.method} ${options.path}`;
  let started = 0;
  try {
    const url = buildUrl(options.base, options.path, options.query);
    const headers: Record<string, string> = { ...options.headers };
    let body: string | FormData | undefined;
    if (options.form) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
      body = encodeForm(options.form);
    } else if (options.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.json);
    } else if (options.multipart) {
      body = options.multipart;
    }
    started = Date.now();
    try {
      response = await doFetch(url, { method: options.method, headers, body });
    } catch (error) {
      log.warn(`${label}: transport failure`, error);
      return Failure(NO_INTERNET, NO_INTERNET_TEXT);
    }
  } catch (error) {
    log.error(`${label}: request could not be built`, error);
    return Failure(UNKNOWN_ERROR, UNKNOWN_ERROR_TEXT);
  }

  try {
    let bodyText: string;
    try {
      bodyText = await response.text();
    } catch (error) {
      log.warn(`${label}: connection broke while reading the reply`, error);
      return Failure(NO_INTERNET, NO_INTERNET_TEXT);
    }
    if (log.enabled('debug')) {
      const line = `${label} ${response.status} ${utf8Bytes(bodyText)} B ${Date.now() - started} ms`;
      if (log.bodies) log.debug(line, bodyForLog(bodyText));
      else log.debug(line);
    }
    if (response.status === 200 || options.decodeAnyStatus) {
      const json = options.ignoreBody ? null : parseJson(bodyText);
      return Success(options.decode(json, ''));
    }
    return Failure(response.status, failurePayload(options.failure ?? failWithBody, bodyText));
  } catch (error) {
    log.warn(`${label}: reply could not be read`);
    return failureOf(error);
  }
}
