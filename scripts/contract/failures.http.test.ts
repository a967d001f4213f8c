/**
 * The contract check when things go wrong, through proxies in front of the stand-in: what
 * stops it from running (exit 2), what a server does wrong (exit 1), and a server that
 * echoes secrets back where the report would show them.
 */
import { createServer } from 'node:net';

import { DEMO_PASSWORD } from '../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../server/testing';
import { checkThrough, rowsOf, type CheckOptions } from './__testing__/checkRun';
import { changeJson, type Rewrite, type Rewritten } from './__testing__/proxy';

let standin: TestStandin;
/**
 * The base address of a local port on which nothing listens, for the cases in which a server does
 * not answer.
 */
let closedPort: string;
beforeAll(async () => {
  standin = await startTestStandin();
  // Listening on port 0 lets the system pick a free port. Its number must be read before close, as
  // address() gives null afterwards. Once the server is closed, a connection to that port is
  // refused, which the cases below expect as ECONNREFUSED.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  closedPort = `http://127.0.0.1:${(closed.address() as { port: number }).port}/api`;
  await new Promise((resolve) => closed.close(resolve));
});
afterAll(() => standin.close());

const check = (options: CheckOptions) => checkThrough(standin, options);

/**
 * Compares the path without its query. The original body is the default and reply is spread over
 * it, so { stall: 'body' } keeps the real body while a case with its own body replaces it. null
 * lets the passage through unchanged.
 */
const onPath =
  (path: string, reply: Partial<Rewritten>): Rewrite =>
  (passage) =>
    passage.path.split('?')[0] === path ? { body: passage.body, ...reply } : null;

/** A token-like text of 64 characters that the stand-in never issued. */
const planted = `pl4nted-${'0123456789abcdef'.repeat(4)}`.slice(0, 64);

describe('when the check cannot run it exits 2 and says why', () => {
  // options is a function because this table is built while the tests are being collected, before
  // beforeAll has run: standin and closedPort have no value at that time and may be read only once
  // a test calls it.
  it.each([
    {
      why: 'a wrong password',
      options: () => ({ env: { CONTRACT_PASSWORD: 'not-the-password' } }),
      says: /the member server refused the sign-in of the test account with HTTP 401: password Incorrect !!; check the CNIC and the password/,
      rows: ['member sign-in'],
    },
    {
      why: 'an unknown CNIC',
      options: () => ({ cnic: '61101-0000000-1' }),
      says: /the member server refused the sign-in of the test account with HTTP 401/,
      rows: ['member sign-in'],
    },
    {
      why: 'a member server that does not answer',
      options: () => ({ memberApi: closedPort }),
      says: /the member server at http:\/\/127\.0\.0\.1:\d+\/api did not answer the sign-in: no reply \(ECONNREFUSED\)/,
      rows: ['member sign-in'],
    },
    {
      why: 'an address where no member server is',
      options: () => ({ memberApi: standin.urls.memberApi.replace(/\/api$/, '/apx') }),
      says: /no member server at this address: http:\/\/127\.0\.0\.1:\d+\/apx answers the sign-in \(POST \/mobile\/check-password\) with HTTP 404; the base address ends in \/api/,
      rows: ['member sign-in'],
    },
    {
      why: 'a member sign-in that never answers',
      options: () => ({
        member: onPath('/api/mobile/check-password', { stall: 'headers' }),
        args: ['--timeout', '1'],
      }),
      says: /the member server at .* did not answer the sign-in: no reply within 1 s/,
      rows: ['member sign-in'],
    },
    {
      why: 'a refused transfer sign-in',
      // The arithmetic of the cut: "Invalid login " has 14 characters, then come 60 x and a space,
      // 75 in all. The masked text has room for "[red" and the ellipsis, which makes 80.
      options: () => ({
        transfer: onPath('/api/Auth/LoginMobile', {
          status: 401,
          // The password straddles the cut at 80 characters: masked first, none of it shows.
          body: JSON.stringify({ message: `Invalid login ${'x'.repeat(60)} ${DEMO_PASSWORD}` }),
        }),
      }),
      says: /the transfer server refused the sign-in of the test account with HTTP 401: Invalid login x+ \[red…; check/,
      rows: ['transfer sign-in', 'public feed'],
    },
    {
      why: 'a transfer server that does not answer',
      options: () => ({ transferApi: closedPort }),
      says: /the transfer server at .* did not answer the sign-in: no reply \(ECONNREFUSED\)/,
      rows: ['transfer sign-in', 'public feed'],
    },
  ])('$why', async ({ options, says, rows }) => {
    const given: CheckOptions = options();
    // --json is added to the case's own arguments, so that a case with --timeout keeps it.
    const run = await check({ ...given, args: [...(given.args ?? []), '--json'] });
    expect(run.code).toBe(2);
    // The ^ requires the reason to be the first thing on stderr. Only the source of the pattern is
    // reused, which lets the same expression be matched against couldNotRun below, where the
    // prefix is absent.
    expect(run.stderr).toMatch(new RegExp(`^contract: the check could not run: ${says.source}`));
    expect(run.stderr).not.toContain('demo');
    // A report is written to stdout even when the check could not run, and it must carry the same
    // reason as stderr.
    const report = JSON.parse(run.stdout) as { ok: boolean; couldNotRun: string };
    expect(report).toMatchObject({ ok: false, couldNotRun: expect.stringMatching(says) });
    // Takes the rows from the failed sign-in to the end. After the member sign-in nothing may
    // follow; after the transfer sign-in the public feed still does. Rows before the failure are
    // not compared here.
    const names = rowsOf(run).map((row) => row.operation);
    // Nothing after a failed member sign-in; after a failed transfer sign-in, no transfer call.
    expect(names.slice(names.indexOf(rows[0]))).toEqual(rows);
    // Looks at the whole list, including the rows before the failed sign-in that the comparison
    // above leaves out.
    expect(names.filter((name) => name.startsWith('template'))).toEqual([]);
  });
});

describe('what a server does wrong exits 1, named precisely', () => {
  // Walks to the parent of the last key and replaces the value there. For ['data', 'payments', 0]
  // that parent is the payments list, whose first element becomes the new value. The parent must
  // exist already.
  const setAt = (path: (string | number)[], value: unknown) => (body: Record<string, unknown>) => {
    const parent = path
      .slice(0, -1)
      .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], body);
    (parent as Record<string | number, unknown>)[path[path.length - 1]] = value;
  };

  // A stalled body counts as unreachable although status 200 had come, while a body cut short
  // counts as a break. The number past 2^53 is put in by replacing text, because parsing and
  // writing the JSON again would turn 9007199254740993 into 9007199254740992. The report has to
  // show the digits as they were sent.
  it.each([
    {
      what: 'a reply that stalls before its status',
      member: onPath('/api/mobile/notifications', { stall: 'headers' }),
      row: { operation: 'notifications', outcome: 'unreachable', status: null, code: 101 },
      result: 'no reply within 1 s',
    },
    {
      what: 'a body that stalls halfway',
      member: onPath('/api/mobile/notifications', { stall: 'body' }),
      row: { operation: 'notifications', outcome: 'unreachable', status: 200, code: 101 },
      result: 'no reply within 1 s (HTTP 200 came, then the body stalled)',
    },
    {
      what: 'a body cut short',
      member: onPath('/api/mobile/get-member-profile', { cutShort: true }),
      row: { operation: 'profile', outcome: 'breaks', status: 200, code: 101, field: '' },
      result:
        /^the reply was cut short: the connection closed after \d+ bytes of the \d+ announced$/,
    },
    {
      what: 'a whole number past 2^53',
      member: ((passage) =>
        passage.path === '/api/mobile/my-files-details?file=502'
          ? { body: passage.body.replace(/"member":\{"id":\d+/, '"member":{"id":9007199254740993') }
          : null) as Rewrite,
      row: {
        operation: 'file detail 502',
        outcome: 'breaks',
        code: 102,
        seen: '9007199254740993',
      },
      result:
        'data.member.id: 9007199254740993 is not an integer of at most 2^53 (beyond it a JS number changes it)',
    },
    {
      what: 'a field that must be an object',
      member: changeJson(
        '/api/mobile/my-files-details?file=501',
        setAt(['data', 'payments', 0], 'paid'),
      ),
      row: { operation: 'file detail 501', outcome: 'breaks', code: 103, expected: 'an object' },
      result: 'data.payments[0]: "paid" is not an object',
    },
  ])('$what', async ({ member, row, result }) => {
    // One second keeps the stalled cases short and is the limit that their expected messages name.
    const run = await check({ member, args: ['--json', '--timeout', '1'] });
    expect(run.code).toBe(1);
    const failing = rowsOf(run).filter((r) => r.outcome !== 'ok');
    // Exactly one row may fail. objectContaining leaves the fields a case does not list, such as
    // ms, unchecked.
    expect(failing).toEqual([
      expect.objectContaining({
        ...row,
        result: typeof result === 'string' ? result : expect.stringMatching(result),
      }),
    ]);
    // The check went on: the public feed, last of all, was read.
    expect(rowsOf(run).at(-1)).toMatchObject({ operation: 'public feed', outcome: 'ok' });
  });
});

describe('a server that echoes secrets into what the report shows', () => {
  // Reads the token from the headers of the passage, so the reply echoes the one in use in this
  // run and not a fixed text.
  const token = (passage: { headers: Record<string, unknown> }) => String(passage.headers.token);

  // The secrets reach the report by different routes: the token sent with a request, a value under
  // a token-like key of an ordinary reply, and a token from a sign-in reply that could not be
  // read.
  it.each([
    {
      echo: "the member's token late in a long refusal message",
      member: changeJson(
        '/api/complaint/view-complaint',
        (_body, passage) => ({
          message: `${'Refused for '.padEnd(60, '.')} ${token(passage)} (retry)`,
        }),
        500,
      ),
      shows: /^refused with HTTP 500: Refused for \.+ \[redacted\] \(retry\)$/,
    },
    {
      echo: 'a token under a token-like key, repeated in a field the app cannot read',
      member: changeJson('/api/mobile/my-files', (body) => {
        const data = body.data as { member: Record<string, unknown> };
        // The same text twice with nothing in between: masking has to find it inside a longer
        // value and replace both copies, hence two [redacted] in a row.
        data.member.date_birth = `${planted}${planted}`;
        // The key is added to the very reply that repeats its value, so the value must be known as
        // a secret by the time this reply's own error is shown.
        (body as Record<string, unknown>).remember_token = planted;
      }),
      shows: /^data\.member\.date_birth: "\[redacted\]\[redacted\]" is not a date$/,
    },
    {
      echo: 'the token of a broken sign-in reply, later shown as a value',
      member: ((passage) => {
        if (passage.path === '/api/mobile/check-password') {
          // The token is under accessToken, while the app reads access_token, so this sign-in
          // breaks. Its value must be masked all the same when it comes back later.
          return {
            body: JSON.stringify({
              meta: { success: true, code: 200 },
              data: { oauth: { accessToken: planted } },
            }),
          };
        }
        if (passage.path.startsWith('/api/mobile/promotions')) {
          // Puts the planted token where the app needs an integer, which makes the check quote the
          // value in its result.
          const body = JSON.parse(passage.body) as { meta: Record<string, unknown> };
          body.meta.code = planted;
          return { body: JSON.stringify(body) };
        }
        return null;
      }) as Rewrite,
      shows: /^meta\.code: "\[redacted\]" is not an integer$/,
    },
  ])('$echo', async ({ member, shows }) => {
    const run = await check({ member, args: ['--json'], secrets: [planted] });
    expect(run.code).toBe(1);
    // One matching row is enough, because the third case also has the broken sign-in and the
    // operations skipped after it among its results.
    expect(rowsOf(run).map((row) => row.result)).toContainEqual(expect.stringMatching(shows));
  });
});
