/**
 * A local HTTP proxy in front of one stand-in server for the contract tests: it passes
 * every request on, keeps what went through (so a test can tell which calls were made and
 * which tokens the check held), and can change one reply on its way back: another status or
 * body (one that echoes what the request sent, too), a reply that never ends, or a body cut
 * off halfway.
 */
import { createServer, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Passage {
  method: string;
  /** the path with its query, as the check sent it */
  path: string;
  headers: IncomingHttpHeaders;
  status: number;
  body: string;
}

/** A changed reply: another status and/or another body text. */
export interface Rewritten {
  status?: number;
  body: string;
  /** send nothing ("headers") or the status and half the body ("body"), then wait */
  stall?: 'headers' | 'body';
  /** send the status and half the body, then close the connection */
  cutShort?: boolean;
}

/** Returns the changed reply, or null to pass the reply through as it is. */
export type Rewrite = (passage: Passage) => Rewritten | null;

export interface Proxy {
  /** the proxy's address with the target's path prefix, e.g. http://127.0.0.1:1234/api */
  url: string;
  passages: Passage[];
  close(): Promise<void>;
}

export async function startProxy(target: string, rewrite: Rewrite = () => null): Promise<Proxy> {
  const upstream = new URL(target);
  const passages: Passage[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const forward = httpRequest(
        {
          host: upstream.hostname,
          port: upstream.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: upstream.host },
        },
        (reply) => {
          const body: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => body.push(chunk));
          reply.on('end', () => {
            const passage: Passage = {
              method: req.method ?? 'GET',
              path: req.url ?? '',
              headers: req.headers,
              status: reply.statusCode ?? 502,
              body: Buffer.concat(body).toString('utf8'),
            };
            passages.push(passage);
            const changed = rewrite(passage);
            const text = changed ? changed.body : passage.body;
            if (changed?.stall === 'headers') return;
            res.writeHead(changed?.status ?? passage.status, {
              'content-type': reply.headers['content-type'] ?? 'application/json',
              'content-length': Buffer.byteLength(text),
            });
            if (changed?.stall || changed?.cutShort) {
              const cut = changed.cutShort;
              res.write(text.slice(0, Math.floor(text.length / 2)), () => cut && res.destroy());
              return;
            }
            res.end(text);
          });
        },
      );
      forward.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      forward.end(Buffer.concat(chunks));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${upstream.pathname.replace(/\/+$/, '')}`,
    passages,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * A rewrite of the JSON reply of one path under the server's root ("/api/..."): with a
 * query it must match exactly, without one any query matches.
 */
export function changeJson(
  path: string,
  change: (body: Record<string, unknown>, passage: Passage) => unknown,
  status?: number,
): Rewrite {
  return (passage) => {
    const sent = path.includes('?') ? passage.path : passage.path.split('?')[0];
    if (sent !== path) return null;
    const body = JSON.parse(passage.body) as Record<string, unknown>;
    const changed = change(body, passage);
    return { status, body: JSON.stringify(changed === undefined ? body : changed) };
  };
}
