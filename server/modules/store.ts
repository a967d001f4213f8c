/**
 * The file store's routes: PUT /files/<path> stores the raw body with its content type and
 * answers the download address; GET /files/<path> serves it. Reading is public (pictures
 * are shown by their address); writing needs a member's access token, in the `token`
 * header like the member endpoints or as `Authorization: Bearer <token>`, and replaces
 * only what the same member wrote. Stored files are served so that a browser never runs
 * them as a page of the member server's origin.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MemberRow, StandinModule } from '../context';
import { MAX_FILE_BYTES, safeStorePath } from '../fileStore';
import { headerValue, refuse, unauthenticated } from '../http';
import { memberOfToken } from '../members';

const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+$/;
export const NOT_YOUR_FILE = 'This file belongs to someone else and cannot be replaced.';

/** The access token of a write: the `token` header, else a bearer token. */
export function writeToken(req: FastifyRequest): string {
  const token = headerValue(req, 'token');
  if (token) return token;
  return /^Bearer\s+(\S+)$/i.exec(headerValue(req, 'authorization'))?.[1] ?? '';
}

function storePathOf(req: FastifyRequest): string | null {
  const raw = (req.raw.url ?? '').split('?')[0].slice('/files/'.length);
  return safeStorePath(raw);
}

export const storeModule: StandinModule = {
  name: 'store',
  migrate() {},
  seed() {},
  member(app, ctx) {
    // The body of a PUT is the file itself, whatever its type.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES },
      (_req, body, done) => done(null, body),
    );

    const writers = new WeakMap<FastifyRequest, { member: MemberRow; path: string }>();

    const ownsOrNew = (path: string, member: MemberRow) => {
      const writer = ctx.files.writerOf(path);
      return writer === undefined || writer === member.id;
    };

    // Checked before the body arrives, so a refused write never uploads its bytes.
    const mayWrite = async (req: FastifyRequest, reply: FastifyReply) => {
      const path = storePathOf(req);
      if (path === null) return refuse(reply, 400, 'Invalid file path');
      const member = memberOfToken(ctx.db, writeToken(req));
      if (!member) return unauthenticated(reply);
      if (!ownsOrNew(path, member)) return refuse(reply, 403, NOT_YOUR_FILE);
      writers.set(req, { member, path });
    };

    app.put('/files/*', { onRequest: mayWrite }, async (req, reply) => {
      const { member, path } = writers.get(req)!;
      // Another member may have written the path while this body was arriving.
      if (!ownsOrNew(path, member)) return refuse(reply, 403, NOT_YOUR_FILE);
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0)
        return refuse(reply, 400, 'The file is empty');
      const declared = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      const contentType = CONTENT_TYPE.test(declared) ? declared : 'application/octet-stream';
      return { downloadUrl: ctx.files.put(path, body, contentType, member.id) };
    });

    app.get('/files/*', async (req, reply) => {
      const path = storePathOf(req);
      if (path === null) return refuse(reply, 400, 'Invalid file path');
      const file = ctx.files.get(path);
      if (!file) return refuse(reply, 404, 'File not found');
      return reply
        .header('content-type', file.contentType)
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "sandbox; default-src 'none'")
        .header('cache-control', 'no-cache')
        .send(file.bytes);
    });
  },
};
