/**
 * The file store's routes: PUT /files/<path> stores the raw body with its content type and
 * answers the download address; GET /files/<path> serves it. Stored files are served so
 * that a browser never runs them as a page of the member server's origin.
 */
import type { FastifyRequest } from 'fastify';
import type { StandinModule } from '../context';
import { MAX_FILE_BYTES, safeStorePath } from '../fileStore';
import { refuse } from '../http';

const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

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

    app.put('/files/*', async (req, reply) => {
      const path = storePathOf(req);
      if (path === null) return refuse(reply, 400, 'Invalid file path');
      const body = req.body;
      if (!Buffer.isBuffer(body) || body.length === 0)
        return refuse(reply, 400, 'The file is empty');
      const declared = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
      const contentType = CONTENT_TYPE.test(declared) ? declared : 'application/octet-stream';
      return { downloadUrl: ctx.files.put(path, body, contentType) };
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
