/**
 * One declaration per server operation: what it sends (method, path, query, form or JSON
 * fields, authentication), how its reply is read (decoder, failure payload) and whether it
 * changes anything on the server. The services execute the declarations through the
 * request helper; the server contract check and its OpenAPI document read the same
 * declarations, so neither can drift from what the app sends and accepts.
 */
import type { Decoder } from './decode';
import { request, type FailurePayload } from './request';
import type { ServiceResult } from './result';

/** One of the two servers the app talks to; its base address ends in /api. */
export interface Server {
  name: 'member' | 'transfer';
  base(): string;
}

/** A value an operation sends: fixed in the declaration, or taken from the call's input. */
export type Sent<I> = string | number | ((input: I) => string);

/**
 * How a call proves who it acts for: the access token under the header `token` or
 * `last_login_token`, or the transfer token as `Authorization: Bearer …`.
 */
export type AuthScheme = 'token' | 'last_login_token' | 'bearer';

export interface Operation<I, T> {
  /** the service and its method, e.g. "FilesService.getFiles" */
  name: string;
  /** the operation in a few words, e.g. "files list" */
  title: string;
  server: Server;
  method: 'GET' | 'POST';
  /** the path after the base address */
  path: string;
  /** true when the call only reads: the contract check may call it on a live server */
  readOnly: boolean;
  auth?: {
    scheme: AuthScheme;
    /** the token, or null to send none (only where `optional`) */
    value: (input: I) => string | null;
    /** sent only when the member is signed in */
    optional?: boolean;
  };
  /** query values, in this order, each encoded */
  query?: Record<string, Sent<I>>;
  /** URL-encoded form fields, in this order */
  form?: Record<string, Sent<I>>;
  /** JSON body fields, in this order */
  json?: Record<string, Sent<I>>;
  /** multipart text fields and files, in this order; the service builds the body */
  multipart?: { fields: readonly string[]; files: readonly string[] };
  /** decodes the parsed JSON body of a 200 reply */
  decode: Decoder<T>;
  /** the 200 body is not read (its success is a fixed text, or the reply is ignored) */
  ignoreBody?: boolean;
  /** the body is decoded whatever the HTTP status */
  decodeAnyStatus?: boolean;
  failure?: FailurePayload;
}

/** Declares an operation whose calls take an input of type I (its reply type is inferred). */
export function operation<I = void>() {
  return <T>(spec: Operation<I, T>): Operation<I, T> => spec;
}

/** Fields sent under the input's own key names, in the order given. */
export function fromInput<I>(names: readonly (keyof I & string)[]): Record<string, Sent<I>> {
  return Object.fromEntries(names.map((name) => [name, (input: I) => String(input[name])]));
}

/** What one call may set besides the declaration: another base, fetch or the multipart body. */
interface CallContext {
  base?: string;
  fetchImpl?: typeof fetch;
  multipart?: FormData;
}

function valuesOf<I>(fields: Record<string, Sent<I>>, input: I): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, sent] of Object.entries(fields)) {
    out[name] = typeof sent === 'function' ? sent(input) : String(sent);
  }
  return out;
}

const AUTH_HEADERS: Record<AuthScheme, (token: string) => [string, string]> = {
  token: (token) => ['token', token],
  last_login_token: (token) => ['last_login_token', token],
  bearer: (token) => ['Authorization', `Bearer ${token}`],
};

/** Sends one call of a declared operation; never throws (see `request`). */
export function send<I, T>(
  op: Operation<I, T>,
  input: I,
  context: CallContext = {},
): Promise<ServiceResult<T>> {
  const token = op.auth ? op.auth.value(input) : null;
  const headers =
    op.auth && token !== null ? Object.fromEntries([AUTH_HEADERS[op.auth.scheme](token)]) : {};
  return request({
    base: context.base ?? op.server.base(),
    method: op.method,
    path: op.path,
    query: op.query && valuesOf(op.query, input),
    headers,
    form: op.form && valuesOf(op.form, input),
    json: op.json && valuesOf(op.json, input),
    multipart: context.multipart,
    decode: op.decode,
    ignoreBody: op.ignoreBody,
    decodeAnyStatus: op.decodeAnyStatus,
    failure: op.failure,
    fetchImpl: context.fetchImpl,
  });
}
