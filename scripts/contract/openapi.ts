/**
 * The OpenAPI 3.1 document of every server operation the app calls, written from the same
 * declarations the services send and the decoders that read the replies: what it says a
 * 200 reply must look like is what the app accepts (the schemas are JSON Schema 2020-12).
 */
import { schemaOf, type Schema } from '@/core/decode';
import type { AuthScheme, Sent } from '@/core/operation';
import type { FailurePayload } from '@/core/request';

import { OPERATIONS, type AnyOperation } from './operations';

/**
 * The addresses end up only in the `servers` entries. Operation paths are appended to them, so
 * each must include its base path, like the `/api` of the defaults. Only an absent option falls
 * back; an empty string is used as given.
 */
export interface DescribeOptions {
  /** the member server's base address for the document (default the stand-in's) */
  memberApi?: string;
  /** the transfer server's base address for the document (default the stand-in's) */
  transferApi?: string;
}

/**
 * Each pair is the scheme's name in the document and its definition. Operations refer to the name
 * and `components.securitySchemes` is built from the same pairs, so the two cannot drift apart.
 * The Record type makes the compiler demand an entry for every AuthScheme.
 */
const SCHEMES: Record<AuthScheme, [string, Schema]> = {
  token: [
    'memberToken',
    {
      type: 'apiKey',
      in: 'header',
      name: 'token',
      description: 'the access token of the member sign-in (`data.oauth.access_token`)',
    },
  ],
  last_login_token: [
    'profileToken',
    {
      type: 'apiKey',
      in: 'header',
      name: 'last_login_token',
      description: 'the same access token, under the header the profile reads it from',
    },
  ],
  bearer: [
    'transferBearer',
    {
      type: 'http',
      scheme: 'bearer',
      description: 'the transfer token of the transfer sign-in (`data.access_token`)',
    },
  ],
};

/**
 * A function works its value out when the request is sent, so only its type can be stated. A
 * constant is pinned: 1 gives `{ type: 'integer', const: 1 }`. Number constants must be whole,
 * because they are described as integers.
 */
function valueSchema<I>(sent: Sent<I>): Schema {
  if (typeof sent === 'function') return { type: 'string' };
  return typeof sent === 'number'
    ? { type: 'integer', const: sent }
    : { type: 'string', const: sent };
}

/**
 * JSON Schema has no notion of key order, so the order goes into the description: fields `a` and
 * `b` read "sent in this order: a, b". Every declared field is listed as required.
 */
function fieldsSchema<I>(fields: Record<string, Sent<I>>): Schema {
  const names = Object.keys(fields);
  return {
    type: 'object',
    description: `sent in this order: ${names.join(', ')}`,
    properties: Object.fromEntries(names.map((name) => [name, valueSchema(fields[name])])),
    required: names,
  };
}

/**
 * The first kind declared wins, in the order form, JSON, multipart. Undefined means the request
 * has no body, and describeOperation then leaves the key out.
 */
function requestBody(op: AnyOperation): Schema | undefined {
  if (op.form) {
    // The app sends the form as UTF-8 (`; charset=utf-8` in its Content-Type).
    const schema = fieldsSchema(op.form);
    return { required: true, content: { 'application/x-www-form-urlencoded': { schema } } };
  }
  if (op.json)
    return { required: true, content: { 'application/json': { schema: fieldsSchema(op.json) } } };
  if (op.multipart) {
    // A multipart declaration is read here as two lists of names, so no constant can be pinned:
    // fields become plain strings and files become binary content.
    const { fields, files } = op.multipart;
    const file = { type: 'string', contentMediaType: 'application/octet-stream' };
    const schema = {
      type: 'object',
      description: `text fields, then files, in this order: ${[...fields, ...files].join(', ')}`,
      properties: Object.fromEntries([
        ...fields.map((name) => [name, { type: 'string' }]),
        ...files.map((name) => [name, file]),
      ]),
      required: [...fields, ...files],
    };
    return { required: true, content: { 'multipart/form-data': { schema } } };
  }
  return undefined;
}

/**
 * Keyed by the kind of failure an operation declares; a new kind does not compile until it is
 * worded here. Each entry takes the operation because the `text` kind quotes that operation's own
 * message.
 */
const REFUSALS: Record<FailurePayload['kind'], (op: AnyOperation) => Schema> = {
  body: () => ({
    description:
      'A refusal. The app passes its JSON body on and shows its `message` (or `meta.message`); ' +
      'a body that is not JSON reaches the member as "Invalid format".',
    content: { 'application/json': { schema: {} } },
  }),
  metaMessage: () => ({
    description:
      'A refusal. The app shows the text at `meta.message`; without it the member gets "Unknown Error".',
    content: {
      'application/json': {
        schema: {
          type: 'object',
          properties: {
            meta: {
              type: 'object',
              properties: { message: { type: 'string' } },
              required: ['message'],
            },
          },
          required: ['meta'],
        },
      },
    },
  }),
  // The second look at the kind is for the type checker, which cannot tell that this entry is
  // picked by the same field; the empty string is not reached through `responses`.
  text: (op) => ({
    description: `A refusal. The app does not read the body and shows its own text: "${
      op.failure?.kind === 'text' ? op.failure.text : ''
    }".`,
  }),
};

function responses(op: AnyOperation): Schema {
  const schema = schemaOf(op.decode);
  const json = { 'application/json': { schema } };
  // With only a `default` entry, a lookup of the '200' response finds nothing for such an
  // operation.
  if (op.decodeAnyStatus) {
    return {
      default: {
        description: 'Read whatever the HTTP status; its content decides.',
        content: json,
      },
    };
  }
  const success = op.ignoreBody
    ? { description: 'Success. The app does not read the body.' }
    : {
        description: 'Success: the body the app reads (any key not listed is ignored).',
        content: json,
      };
  // An operation that ignores its success body can still declare a failure, and then its refusal
  // is described. Without a declared failure, any other operation gets the `body` wording.
  const refusal =
    op.ignoreBody && !op.failure
      ? { description: 'Ignored by the app.' }
      : REFUSALS[op.failure?.kind ?? 'body'](op);
  // In OpenAPI `default` covers each status not listed, so every code other than 200 falls under
  // the refusal.
  return { '200': success, default: refusal };
}

function describeOperation(op: AnyOperation, server: string): Schema {
  const parameters = Object.entries(op.query ?? {}).map(([name, sent]) => ({
    name,
    in: 'query',
    required: true,
    schema: valueSchema(sent),
  }));
  // The entries of `security` are alternatives, and an empty object allows a call without
  // credentials. An optional member token gives `[{ memberToken: [] }, {}]`; an operation without
  // auth gives an empty list.
  const security = op.auth
    ? [{ [SCHEMES[op.auth.scheme][0]]: [] }, ...(op.auth.optional ? [{}] : [])]
    : [];
  const body = requestBody(op);
  return {
    operationId: op.name,
    summary: op.title,
    description:
      (op.readOnly
        ? 'Only reads; the contract check calls it.'
        : 'Changes data; the contract check never calls it.') +
      (op.auth?.optional ? ' The token is sent only while a member is signed in.' : ''),
    tags: [server],
    'x-read-only': op.readOnly,
    ...(parameters.length ? { parameters } : {}),
    security,
    ...(body ? { requestBody: body } : {}),
    responses: responses(op),
  };
}

export function describeOperations(options: DescribeOptions = {}): Schema {
  // The keys have to match the `server.name` of the operations, which picks the entry below.
  const servers = {
    member: {
      url: options.memberApi ?? 'http://127.0.0.1:4000/api',
      description: 'the member server',
    },
    transfer: {
      url: options.transferApi ?? 'http://127.0.0.1:4001/api',
      description: 'the transfer server',
    },
  };
  const paths: Record<string, Schema> = {};
  for (const op of OPERATIONS) {
    const server = op.server.name;
    // The first operation on a path creates its item and sets its server; later ones with another
    // method join that item. A path must therefore belong to one server, and a second operation
    // with the same path and method would replace the first.
    const item = (paths[op.path] ??= { servers: [servers[server]] });
    item[op.method.toLowerCase()] = describeOperation(op, servers[server].description);
  }
  // No `servers` at the top level, since every path item carries its own. The tag names come from
  // the same descriptions that describeOperation puts into `tags`, which keeps the operations
  // grouped under them.
  return {
    openapi: '3.1.0',
    info: {
      title: 'OVN member app: the server operations it calls',
      version: '1.0.0',
      description:
        'Every request the app sends to the member server and the transfer server, and the ' +
        'reply each must give for the app to read it. Written from the code the app runs: ' +
        '`npm run contract -- --describe`.',
    },
    jsonSchemaDialect: 'https://spec.openapis.org/oas/3.1/dialect/base',
    tags: [{ name: servers.member.description }, { name: servers.transfer.description }],
    paths,
    components: {
      securitySchemes: Object.fromEntries(Object.values(SCHEMES)),
    },
  };
}
