/**
 * The request helper against a real local HTTP server, one case per kind of reply.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { int, reqInt, reqObj, reqText, map, malformed } from './decode';
import { failWithBody, failWithMetaMessage, failWithText, request } from './request';

type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;
/**
 * Each test sets this before its request; the one server looks it up when a request has fully
 * arrived, so it can be swapped without a restart.
 */
let handler: Handler;
let server: http.Server;
let base: string;

// Collects the whole request body before calling the handler, so handlers get it as one text and
// need no stream code.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => handler(req, res, body));
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Builds a handler that gives the same status and body whatever was asked.
 */
const reply =
  (status: number, body: string, type = 'application/json'): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };

/**
 * Covers both ways a decoder can fail: a missing or mistyped required key gives 103, while a `due`
 * text not shaped like 01-02-2024 goes through `malformed` and gives 102. `extra` may be absent
 * and then decodes to null.
 */
const decodeItem = reqObj({
  id: reqInt,
  name: reqText,
  due: map(reqText, (t, path) => (/^\d\d-\d\d-\d{4}$/.test(t) ? t : malformed(path, t))),
  extra: int,
});

/**
 * Only the failure payload varies between callers; it decides what a status other than 200 turns
 * into.
 */
const get = (failure = failWithBody) =>
  request({ base, method: 'GET', path: '/item', decode: decodeItem, failure });

describe('request helper', () => {
  // The code in the result is not always the HTTP status. With the default payload a refusal's
  // body must parse as JSON, so a 500 with HTML ends as 102, while a 500 with `{"message":"down"}`
  // keeps 500 and carries the parsed object.
  it.each([
    [
      '200 with the model',
      reply(200, '{"id":1,"name":"a","due":"01-02-2024"}'),
      { kind: 'success', value: { id: 1, name: 'a', due: '01-02-2024', extra: null } },
    ],
    [
      '200 that is not JSON',
      reply(200, '<html>oops</html>', 'text/html'),
      { kind: 'failure', code: 102, payload: 'Invalid format' },
    ],
    [
      '200 with an empty body',
      reply(200, ''),
      { kind: 'failure', code: 102, payload: 'Invalid format' },
    ],
    [
      '500 with an HTML body',
      reply(500, '<h1>Server Error</h1>', 'text/html'),
      { kind: 'failure', code: 102, payload: 'Invalid format' },
    ],
    [
      '500 with a JSON body',
      reply(500, '{"message":"down"}'),
      { kind: 'failure', code: 500, payload: { message: 'down' } },
    ],
    [
      '200 missing a required key',
      reply(200, '{"id":1,"due":"01-02-2024"}'),
      { kind: 'failure', code: 103, payload: 'Unknown Error' },
    ],
    [
      '200 with a mistyped key',
      reply(200, '{"id":"1","name":"a","due":"01-02-2024"}'),
      { kind: 'failure', code: 103, payload: 'Unknown Error' },
    ],
    [
      '200 with an unparsable date',
      reply(200, '{"id":1,"name":"a","due":"2024/02/01"}'),
      { kind: 'failure', code: 102, payload: 'Invalid format' },
    ],
    [
      '200 with a list instead of an object',
      reply(200, '[]'),
      { kind: 'failure', code: 103, payload: 'Unknown Error' },
    ],
    // Only 200 is a success, even with the model in the body.
    [
      '201 with the model',
      reply(201, '{"id":1,"name":"a","due":"01-02-2024"}'),
      { kind: 'failure', code: 201, payload: { id: 1, name: 'a', due: '01-02-2024' } },
    ],
    // The refusal's payload is its body, and an empty body is no JSON.
    ['204 with no body', reply(204, ''), { kind: 'failure', code: 102, payload: 'Invalid format' }],
  ])('maps %s', async (_label, h, expected) => {
    handler = h;
    expect(await get()).toEqual(expected);
  });

  // The status 422 survives only when `meta.message` is a text. A missing or null message is a
  // decode error, 103, and a body that does not parse is 102.
  it.each([
    ['meta.message', '{"meta":{"message":"Wrong code"}}', { code: 422, payload: 'Wrong code' }],
    ['no meta', '{"message":"x"}', { code: 103, payload: 'Unknown Error' }],
    ['a null meta.message', '{"meta":{"message":null}}', { code: 103, payload: 'Unknown Error' }],
    ['a body that is not JSON', 'nope', { code: 102, payload: 'Invalid format' }],
  ])('reads a refusal whose payload is meta.message, with %s', async (_l, body, expected) => {
    handler = reply(422, body);
    expect(await get(failWithMetaMessage)).toEqual({ kind: 'failure', ...expected });
  });

  // With `ignoreBody` the body is never parsed, so the status alone decides: 201 and 204 are
  // refusals although nothing is wrong with their replies. The fixed failure text also spares the
  // empty 204 body from being parsed, which would give 102.
  it.each([
    [200, { kind: 'success', value: 'Password changed successfully !!' }],
    [201, { kind: 'failure', code: 201, payload: 'refused' }],
    [204, { kind: 'failure', code: 204, payload: 'refused' }],
  ])(
    'takes only 200 as the success of a reply whose body is not read (%s)',
    async (status, expected) => {
      handler = reply(status, status === 204 ? '' : '{}');
      const result = await request({
        base,
        method: 'POST',
        path: '/change',
        ignoreBody: true,
        // The decoder receives null here and supplies the success text itself.
        decode: () => 'Password changed successfully !!',
        failure: failWithText('refused'),
      });
      expect(result).toEqual(expected);
    },
  );

  // The body is deliberately not JSON: if it were parsed, the result would be 102 instead of 401
  // with the fixed text.
  it('gives a fixed failure text without reading the body', async () => {
    handler = reply(401, 'not even json');
    expect(await get(failWithText('password Incorrect !!'))).toEqual({
      kind: 'failure',
      code: 401,
      payload: 'password Incorrect !!',
    });
  });

  // Opens a server and closes it again to get a port on which nothing listens, so the connection
  // is refused at once and `fetch` rejects.
  it('reports a refused connection as 101', async () => {
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const result = await request({
      base: `http://127.0.0.1:${port}/api`,
      method: 'GET',
      path: '/x',
      decode: decodeItem,
    });
    expect(result).toEqual({ kind: 'failure', code: 101, payload: 'No internet' });
  });

  it('reports a connection dropped mid-reply as 101', async () => {
    // Promises 100 bytes, sends 6 and cuts the socket. The partial text `{"id":` must not reach
    // the JSON parser, which would report 102; a broken transfer counts as a transport failure.
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"id":');
      res.socket?.destroy();
    };
    expect(await get()).toEqual({ kind: 'failure', code: 101, payload: 'No internet' });
  });

  it('sends form fields in order, encodes query values and passes headers', async () => {
    // Filled in by the handler while the request is being served, so it is read only after the
    // call has been awaited.
    let seen: { url?: string; body: string; headers: http.IncomingHttpHeaders } | undefined;
    handler = (req, res, body) => {
      seen = { url: req.url, body, headers: req.headers };
      // Answers with a valid item so that the request completes normally.
      reply(200, '{"id":1,"name":"n","due":"01-01-2024"}')(req, res, body);
    };
    await request({
      base,
      method: 'POST',
      path: '/mobile/thing?id=all',
      query: { file: 'A&B 1/2' },
      headers: { token: 'secret-token' },
      form: { cnic: '35202-1234567-1', password: 'p@ss word&=' },
      decode: decodeItem,
    });
    // The path already holds a query, so the added value is joined with `&` instead of a second
    // `?`. Within the value, `&`, the space and `/` are escaped, so `A&B 1/2` arrives as one
    // value, `A%26B%201%2F2`.
    expect(seen?.url).toBe('/api/mobile/thing?id=all&file=A%26B%201%2F2');
    expect(seen?.headers.token).toBe('secret-token');
    // Only the start is matched, because a charset follows the media type.
    expect(seen?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The password contains `&` and `=`, which would split the form if sent raw; parsing the body
    // back must give the same text.
    expect(new URLSearchParams(seen!.body).get('password')).toBe('p@ss word&=');
    // Checks the raw text, since a parsed form would not show that `cnic` was sent before
    // `password`.
    expect(seen?.body.startsWith('cnic=35202-1234567-1&password=')).toBe(true);
  });
});
