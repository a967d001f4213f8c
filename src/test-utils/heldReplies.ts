/**
 * For tests of late replies: a proxy in front of the stand-in's member and transfer servers
 * that holds back the replies a test names until it lets them go. The stand-in answers at
 * once; only the reply's way back to the app is held, as on a slow network.
 *
 *   const replies = withHeldReplies();          // after withTestStandin()
 *   const slow = replies.hold('my-files-details?file=501');
 *   const load = vm.getFilesDetailUser(token, '501');
 *   await slow.arrived;  ...  slow.release(); await load;
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/runtime/settings';

import type { withTestStandin } from './standin';

interface HeldReply {
  /** settles once the request has been answered by the stand-in and its reply is held */
  readonly arrived: Promise<void>;
  /** sends the held reply on to the app */
  release(): void;
}

interface Hold {
  match: string;
  reached: () => void;
  released: Promise<void>;
}

const SKIPPED_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);

async function readBody(req: IncomingMessage): Promise<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for await (const chunk of req) chunks.push(chunk as Uint8Array);
  const bytes = Buffer.concat(chunks);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}

/** One proxy for one upstream base address (`http://host:port/api`). */
async function startProxy(upstreamBase: string, holds: Hold[]) {
  const upstream = new URL(upstreamBase);
  const server: Server = createServer((req, res) => void forward(req, res));

  async function forward(req: IncomingMessage, res: ServerResponse) {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (!SKIPPED_HEADERS.has(name) && typeof value === 'string') headers.set(name, value);
    }
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
    const reply = await fetch(`${upstream.origin}${req.url ?? ''}`, {
      method: req.method,
      headers,
      body,
    });
    const bytes = Buffer.from(await reply.arrayBuffer());
    const index = holds.findIndex((h) => (req.url ?? '').includes(h.match));
    if (index >= 0) {
      const [hold] = holds.splice(index, 1);
      hold.reached();
      await hold.released;
    }
    res.writeHead(reply.status, { 'content-type': reply.headers.get('content-type') ?? '' });
    res.end(bytes);
  }

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}${upstream.pathname}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Puts the proxy between the app and the stand-in of `withTestStandin` for the test file.
 * Call it after `withTestStandin()`, so that it points the settings at the proxy last.
 */
export function withHeldReplies(env: ReturnType<typeof withTestStandin>) {
  const holds: Hold[] = [];
  const releases: (() => void)[] = [];
  const proxies: { close: () => Promise<void> }[] = [];
  const writable = settings as { memberApiUrl: string; transferApiUrl: string };

  beforeAll(async () => {
    const member = await startProxy(env.standin.urls.memberApi, holds);
    const transfer = await startProxy(env.standin.urls.transferApi, holds);
    proxies.push(member, transfer);
    writable.memberApiUrl = member.url;
    writable.transferApiUrl = transfer.url;
  });
  // A test that fails half-way leaves nothing held for the next one.
  afterEach(() => {
    holds.length = 0;
    releases.splice(0).forEach((release) => release());
  });
  afterAll(async () => {
    await Promise.all(proxies.map((proxy) => proxy.close()));
  });

  return {
    /** Holds the reply to the next request whose path and query contain `match`. */
    hold(match: string): HeldReply {
      let reached!: () => void;
      let release!: () => void;
      const arrived = new Promise<void>((resolve) => (reached = resolve));
      const released = new Promise<void>((resolve) => (release = resolve));
      holds.push({ match, reached, released });
      releases.push(release);
      return { arrived, release };
    },
  };
}
