/**
 * The contract check against the stand-in over real HTTP, run in-process through its
 * command line: the demo account reads as "ok" everywhere; through a proxy that changes one
 * reply, the check names the field, the value and what the app expects, and exits 1.
 */
import { DEMO_PASSWORD, demoMember } from '../../server/seed/accounts';
import { startTestStandin, type TestStandin } from '../../server/testing';
import { checkThrough, rowsOf, type CheckOptions, type CheckRun } from './__testing__/checkRun';
import { changeJson, type Rewrite } from './__testing__/proxy';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

const check = (options: CheckOptions = {}) => checkThrough(standin, options);

describe('against the stand-in as it is', () => {
  // A single JSON run is shared by the tests that examine it. They must only read from it, or the
  // outcome would depend on their order.
  let run: CheckRun;
  beforeAll(async () => {
    run = await check({ args: ['--json'] });
  });

  it('reads every read-only operation of the demo account as ok and exits 0', () => {
    expect(run.code).toBe(0);
    const rows = rowsOf(run);
    // The ids of the transfer requests are not fixed here: their rows are taken from the run
    // itself and put back in the expected place. This pins where they stand, between the transfer
    // history and the public feed, but not how many there are.
    expect(rows.map((row) => row.operation)).toEqual([
      'member sign-in',
      'CNIC check',
      'files list',
      'file detail 501',
      'file detail 502',
      'file detail 503',
      'installments',
      'complaints',
      'complaint categories',
      'notifications',
      'promotions',
      'profile',
      'transferable files',
      'transfer sign-in',
      'template 1 (terms)',
      'template 2 (acknowledgement)',
      'template 3 (success text)',
      'transfer history',
      ...rows
        .filter((row) => row.operation.startsWith('transfer request detail '))
        .map((r) => r.operation),
      'public feed',
    ]);
    // Without this, a run with no request detail at all would pass the comparison above, since the
    // rows spread into it would simply be empty.
    expect(rows.filter((row) => row.operation.startsWith('transfer request detail '))).not.toEqual(
      [],
    );
    for (const row of rows) {
      expect(row).toMatchObject({
        outcome: 'ok',
        status: 200,
        result: 'ok',
        field: null,
        code: null,
      });
    }
  });

  it('writes the JSON report with the note first and the same keys on every row', () => {
    const report = JSON.parse(run.stdout) as Record<string, unknown>;
    // JSON.parse keeps the order in which such keys were written, so comparing the key lists also
    // pins their order in the output.
    expect(Object.keys(report)).toEqual([
      'note',
      'memberApi',
      'transferApi',
      'ok',
      'couldNotRun',
      'operations',
    ]);
    expect(report.note).toMatch(/^Only operations that read are called/);
    expect(report.ok).toBe(true);
    expect(report.couldNotRun).toBeNull();
    for (const row of report.operations as Record<string, unknown>[]) {
      // A field with nothing to say has to be written as null: JSON.stringify drops undefined
      // values, and the key would then be absent from this list.
      expect(Object.keys(row)).toEqual([
        'operation',
        'server',
        'request',
        'status',
        'ms',
        'outcome',
        'result',
        'field',
        'seen',
        'expected',
        'code',
      ]);
      expect(typeof row.ms).toBe('number');
      expect(row.request).toMatch(/^(GET|POST) \//);
    }
  });

  it('sends nothing but reads: GETs, the two sign-ins and the CNIC check', () => {
    // Judged by the requests that passed on the wire, not by what the report says about itself.
    // The comparison is exact, so one more POST, or a sign-in sent twice, fails the test.
    const notGets = run.passages
      .filter((passage) => passage.method !== 'GET')
      .map((passage) => `${passage.method} ${passage.path}`);
    expect(notGets).toEqual([
      'POST /api/mobile/check-password',
      `POST /api/mobile/check-member-cnic?cnic=${demoMember.cnic}`,
      'POST /api/Auth/LoginMobile',
    ]);
  });

  it('prints a table that says first that it only reads', async () => {
    // A second run, as the shared one was made with --json and so has no table.
    const table = await check();
    expect(table.code).toBe(0);
    const lines = table.stdout.split('\n');
    expect(lines[0]).toMatch(/Only operations that read are called/);
    expect(lines.find((line) => line.startsWith('OPERATION'))).toMatch(
      /^OPERATION +REQUEST +HTTP +TIME +CODE +RESULT$/,
    );
    const fileList = lines.find((line) => line.startsWith('files list'));
    expect(fileList).toMatch(/^files list +GET \/mobile\/my-files +200 +\d+ ms +- +ok$/);
    // \1 repeats the first number, so the count of ok operations must equal the total: "20
    // operations: 20 ok" matches, "20 operations: 19 ok" does not.
    expect(table.stdout).toMatch(/\n(\d+) operations: \1 ok\. The app reads every reply\.\n/);
  });
});

describe('against a reply changed on purpose', () => {
  // Takes the key and value first and the node second, then changes that node in place. It returns
  // nothing, so the caller's body carries the change.
  const set = (key: string, value: unknown) => (node: Record<string, unknown>) => {
    node[key] = value;
  };
  // Follows the keys down from the body: at(body, 'data', 'member') is body.data.member, and
  // at(body, 0) is the first element of a list. The path has to exist in the real reply, since a
  // missing step on the way throws.
  const at = (body: Record<string, unknown>, ...keys: (string | number)[]) =>
    keys.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], body) as Record<
      string,
      unknown
    >;

  // Each case spoils one reply in one way. "seen" is the value as JSON text, so '""' stands for an
  // empty text, while null means there was no value to show: the key was missing or the body was
  // not JSON. The buyer's number has 13 digits and is expected as [CNIC], so the mask must work on
  // a number as well as on a text.
  it.each([
    {
      change: 'a date sent as the empty text',
      member: changeJson('/api/mobile/my-files', (body) =>
        set('date_birth', '')(at(body, 'data', 'member')),
      ),
      operation: 'files list',
      field: 'data.member.date_birth',
      seen: '""',
      expected: 'a date',
      code: 102,
      result: 'data.member.date_birth: "" is not a date',
    },
    {
      change: 'a number sent as text, in one file of three',
      member: changeJson('/api/mobile/my-files-details?file=502', (body) =>
        set('id', '1001')(at(body, 'data', 'member')),
      ),
      operation: 'file detail 502',
      field: 'data.member.id',
      seen: '"1001"',
      expected: 'an integer',
      code: 103,
      result: 'data.member.id: "1001" is not an integer',
    },
    {
      change: 'a required key left out',
      member: changeJson('/api/mobile/notifications', (body) => {
        // The key is removed, not set to null, because the expected result says "missing" and a
        // null would still be a value in the reply.
        delete at(body, 'meta').code;
      }),
      operation: 'notifications',
      field: 'meta.code',
      seen: null,
      expected: 'an integer',
      code: 103,
      result: 'meta.code: missing, the app needs an integer',
    },
    {
      change: 'a 200 reply that is not JSON',
      member: ((passage) =>
        passage.path === '/api/mobile/get-member-profile'
          ? { body: '<html>Busy</html>' }
          : null) as Rewrite,
      operation: 'profile',
      field: '',
      seen: null,
      expected: 'a JSON body',
      code: 102,
      result: 'the reply is not JSON',
    },
    {
      change: 'a transfer date in another format',
      transfer: changeJson('/api/Templates/GetBycode?code=2', set('createdDate', '14/06/2024')),
      operation: 'template 2 (acknowledgement)',
      field: 'createdDate',
      seen: '"14/06/2024"',
      expected: 'a date',
      code: 102,
      result: 'createdDate: "14/06/2024" is not a date',
    },
    {
      change: "a buyer's CNIC sent as a number",
      transfer: changeJson('/api/TransferRequest/GetAllTransfersRequest', (body) =>
        set('buyerCNIC', 3520198765432)(at(body, 0)),
      ),
      operation: 'transfer history',
      field: '[0].buyerCNIC',
      seen: '[CNIC]',
      expected: 'a text',
      code: 103,
      result: '[0].buyerCNIC: [CNIC] is not a text',
    },
  ])('$change: names $field and exits 1', async (c) => {
    // A case sets either member or transfer; the other is undefined, and that server's replies are
    // left as they are.
    const run = await check({ member: c.member, transfer: c.transfer, args: ['--json'] });
    expect(run.code).toBe(1);
    const rows = rowsOf(run);
    const broken = rows.filter((row) => row.outcome !== 'ok');
    // The whole list of failing rows is compared, so one bad reply must break exactly one
    // operation. In the case of file 502, for example, the details of 501 and 503 still have to
    // read as ok.
    expect(broken).toEqual([
      {
        operation: c.operation,
        server: expect.any(String),
        request: expect.any(String),
        status: 200,
        ms: expect.any(Number),
        outcome: 'breaks',
        result: c.result,
        field: c.field,
        seen: c.seen,
        expected: c.expected,
        code: c.code,
      },
    ]);
  });

  it('shows the broken field in the table and sums up the failure', async () => {
    const run = await check({
      member: changeJson('/api/mobile/my-files', (body) =>
        set('date_birth', '')(at(body, 'data', 'member')),
      ),
    });
    expect(run.code).toBe(1);
    expect(run.stdout).toMatch(
      /\nfiles list +GET \/mobile\/my-files +200 +\d+ ms +102 +data\.member\.date_birth: "" is not a date\n/,
    );
    // \1 ties the total in brackets to the one at the start of the line: "20 operations: 19 ok, 1
    // break the app" must end in "(1 of 20 not ok)".
    expect(run.stdout).toMatch(
      /\n(\d+) operations: \d+ ok, 1 break the app\. The app cannot rely on this server \(1 of \1 not ok\)\./,
    );
  });

  it('hides the token of a sign-in reply the app cannot read and skips what needs it', async () => {
    // The token is sent as a number, so the app cannot read it and the sign-in row breaks. A
    // report would normally quote the offending value, which here is the secret itself.
    const run = await check({
      member: changeJson('/api/mobile/check-password', (body) =>
        set('access_token', 424242424242)(at(body, 'data', 'oauth')),
      ),
      args: ['--json'],
    });
    expect(run.code).toBe(1);
    const rows = rowsOf(run);
    expect(rows[0]).toMatchObject({
      operation: 'member sign-in',
      outcome: 'breaks',
      result: 'data.oauth.access_token: [redacted] is not a text',
      code: 103,
    });
    // Searches the entire output and not just the sign-in row, since the number could also turn up
    // in another field.
    expect(run.stdout).not.toContain('424242424242');
    expect(rows.find((row) => row.operation === 'files list')).toMatchObject({
      outcome: 'skipped',
      result: 'needs the member sign-in',
    });
    // A broken sign-in reply does not end the run. The template is still read, while the files
    // list and the transfer history are skipped, although nothing was changed on the transfer
    // server.
    expect(rows.find((row) => row.operation === 'template 1 (terms)')).toMatchObject({
      outcome: 'ok',
    });
    expect(rows.find((row) => row.operation === 'transfer history')).toMatchObject({
      outcome: 'skipped',
    });
  });

  // Both replies have status 500 and differ in their body. A readable message is quoted and the
  // status serves as the code; an unreadable body gives 102 instead. The "502" inside the HTML has
  // no influence on either.
  it.each([
    {
      reply: 'a JSON refusal',
      body: JSON.stringify({ message: 'Server is busy' }),
      code: 500,
      result: 'refused with HTTP 500: Server is busy',
    },
    {
      reply: 'an HTML refusal',
      body: '<html>502 Bad Gateway</html>',
      code: 102,
      result: 'refused with HTTP 500, and its body is not readable',
    },
  ])('reports $reply with the code the member gets', async (c) => {
    const run = await check({
      member: (passage) =>
        passage.path.startsWith('/api/complaint/view-complaint')
          ? { status: 500, body: c.body }
          : null,
      args: ['--json'],
    });
    expect(run.code).toBe(1);
    // Compares the full list of rows that are not ok, so the refusal of one operation must leave
    // the others untouched.
    expect(rowsOf(run).filter((row) => row.outcome !== 'ok')).toEqual([
      expect.objectContaining({
        operation: 'complaints',
        outcome: 'refused',
        status: 500,
        code: c.code,
        result: c.result,
      }),
    ]);
  });
});

describe('secrets and failures to run', () => {
  it('takes --password too, with a warning that it stays in the shell history', async () => {
    const run = await check({ args: ['--password', DEMO_PASSWORD, '--json'], env: {} });
    expect(run.code).toBe(0);
    // The warning goes to stderr and leaves the exit code at 0, so --json output on stdout stays
    // parseable.
    expect(run.stderr).toMatch(/--password stays in your shell history/);
  });
});
