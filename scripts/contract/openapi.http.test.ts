/**
 * The OpenAPI document of `npm run contract -- --describe`: valid by a maintained OpenAPI
 * validator, complete (every operation the source declares), and true to the stand-in,
 * whose replies fit its schemas, while a reply the app cannot read does not.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { validate, compileErrors } from '@readme/openapi-parser';

import { decodeReply } from '@/core/request';
import { filesOperations } from '@/features/files/FilesService';

import { startTestStandin, type TestStandin } from '../../server/testing';
import { checkThrough } from './__testing__/checkRun';
import { main } from './cli';
import { OPERATIONS } from './operations';

// The validator's own JSON Schema engine, for the reply schemas (draft 2020-12).
const validatorRequire = createRequire(require.resolve('@readme/openapi-parser'));
/**
 * Resolving from the parser's own location finds the engine even when the package manager doesn't
 * hoist it to the project root. The cast types just the constructor and the compile call used
 * here, since a plain require carries no types.
 */
const { default: Ajv2020 } = validatorRequire('ajv/dist/2020') as {
  default: new (options: object) => {
    compile(schema: object): ((data: unknown) => boolean) & { errors?: unknown };
  };
};

type Doc = {
  paths: Record<string, Record<string, { responses: Record<string, ResponseDoc> }>>;
};
type ResponseDoc = { content?: Record<string, { schema: object }> };

/**
 * Filled once before the tests and only read by them afterwards, so their order does not matter.
 */
let standin: TestStandin;
let doc: Doc;
let text: string;
beforeAll(async () => {
  standin = await startTestStandin();
  text = '';
  // The whole command runs in process: the empty env keeps the shell's own settings out of the
  // result, and every chunk written to stdout is appended to the text.
  const code = await main(['--describe'], {
    env: {},
    stdout: { write: (chunk: string) => (text += chunk) },
    stderr: { write: () => undefined },
    stdin: { isTTY: false } as never,
  });
  // Checked before parsing, so a failed describe run shows up as a wrong exit code and not as a
  // JSON syntax error.
  expect(code).toBe(0);
  doc = JSON.parse(text) as Doc;
});
afterAll(() => standin.close());

const ROOT = join(__dirname, '..', '..');

/** Every source file of the app that declares a server operation. */
function declaringFiles(dir = join(ROOT, 'src')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return declaringFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    // Matches a call written `operation()(` or `operation<Input>()(`. Only the text is searched
    // here; the matching files are imported later, which avoids loading every module under src.
    return /\boperation(<[^>]*>)?\(\)\(/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

it('is a valid OpenAPI 3.1 document with every operation the source declares', async () => {
  // The validator gets a fresh parse, so whatever it does to its argument cannot reach the `doc`
  // the other assertions read.
  const result = await validate(JSON.parse(text));
  if (!result.valid) throw new Error(compileErrors(result));
  // Searches the raw text, so the word fails the test wherever it stands, in a schema as much as
  // in a title or description.
  expect(text).not.toContain('undescribed');

  const declared = new Set<unknown>();
  for (const file of declaringFiles()) {
    const module = (await import(file)) as Record<string, unknown>;
    const records = Object.values(module).filter((value) => value && typeof value === 'object');
    for (const record of records) {
      for (const value of Object.values(record as object)) {
        // A value counts as an operation when it has a decoder. The `?.` is needed because an
        // exported record may hold null.
        if ((value as { decode?: unknown })?.decode) declared.add(value);
      }
    }
    // The file name sits in the compared object only so that a failure prints which file matched
    // the search but exports no object.
    expect({ file: relative(ROOT, file), declares: records.length > 0 }).toMatchObject({
      declares: true,
    });
  }
  // Equality of sets works both ways: an operation missing from the list fails, and so does a
  // listed one that no source file exports.
  expect(new Set(OPERATIONS)).toEqual(declared);
  for (const op of OPERATIONS) {
    expect(doc.paths[op.path]?.[op.method.toLowerCase()]).toMatchObject({
      operationId: op.name,
      'x-read-only': op.readOnly,
    });
  }
});

describe('its reply schemas against the stand-in', () => {
  const ajv = new Ajv2020({ allowUnionTypes: true });
  // Gives undefined for an operation whose 200 reply has no JSON schema, such as one that ignores
  // the body or is read whatever its status.
  const schemaFor = (method: string, path: string) => {
    const response = doc.paths[path]?.[method.toLowerCase()]?.responses['200'];
    return response?.content?.['application/json']?.schema;
  };

  it('fits every reply of a full check, and no reply the app cannot read', async () => {
    const run = await checkThrough(standin, { args: ['--json'] });
    expect(run.code).toBe(0);
    const checked: string[] = [];
    for (const passage of run.passages) {
      // The document keeps `/api` in the server address and query parameters apart from the path,
      // so `/api/mobile/my-files?x=1` has to become `/mobile/my-files` to be found.
      const path = passage.path.split('?')[0].replace(/^\/api/, '');
      const schema = schemaFor(passage.method, path);
      if (!schema) throw new Error(`no schema for ${passage.method} ${path}`);
      const fits = ajv.compile(schema);
      const body: unknown = JSON.parse(passage.body);
      if (!fits(body)) throw new Error(`${path}: ${JSON.stringify(fits.errors)}`);
      checked.push(`${passage.method} ${path}`);
    }
    // A set, because a check may call one operation several times. Its size must equal the number
    // of read-only operations, which holds only while each has its own method and path.
    expect(new Set(checked).size).toBe(OPERATIONS.filter((op) => op.readOnly).length);

    // The schema and the app's decoder agree on a reply changed in ways either may refuse.
    const files = run.passages.find((p) => p.path === '/api/mobile/my-files')!;
    const fits = ajv.compile(schemaFor('GET', '/mobile/my-files')!);
    type Files = { meta: Record<string, unknown>; data: { member: Record<string, unknown> } };
    const changes: [string, (body: Files) => void][] = [
      ['as it is', () => undefined],
      ['a date in another form', (body) => (body.data.member.date_birth = '14/06/2024')],
      ['a text sent as a number', (body) => (body.data.member.id = 17)],
      ['a required key left out', (body) => delete body.meta.success],
      ['an optional object left out', (body) => delete (body as Partial<Files>).meta],
      ['a whole number past 2^53', (body) => (body.meta.code = 2 ** 60)],
    ];
    const verdicts = changes.map(([name, change]) => {
      // Parsed anew for every change, so one change never carries over into the next.
      const body = JSON.parse(files.body) as Files;
      change(body);
      const app = decodeReply(filesOperations.getFiles.decode, JSON.stringify(body)).kind;
      return { name, app, schema: fits(body) ? 'success' : 'failure' };
    });
    for (const verdict of verdicts) expect(verdict.schema).toBe(verdict.app);
    // Agreement alone would also hold if both sides accepted everything, so the refused changes
    // are pinned by name. The unchanged reply and the one without `meta` must therefore pass.
    expect(verdicts.filter((v) => v.app === 'failure').map((v) => v.name)).toEqual([
      'a date in another form',
      'a text sent as a number',
      'a required key left out',
      'a whole number past 2^53',
    ]);
  });
});
