/** The feed request against the stand-in over real HTTP. */
import { createServer } from 'node:net';

import { settings } from '@/runtime/settings';
import { withTestStandin } from '@/test-utils/standin';

import { InstaPostsService } from './InstaPostsService';

/**
 * Supplies the local server whose recorded requests the first test reads.
 */
const env = withTestStandin();

/** An address on this machine where nothing listens. */
async function closedAddress(): Promise<string> {
  // Listening on port 0 lets the system pick a free port; closing the server again leaves an
  // address that refuses connections.
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  // address() may also return a string or null, so the type is narrowed before the port is read.
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise((r) => server.close(r));
  return `http://127.0.0.1:${port}/api`;
}

describe('InstaPostsService.getPosts', () => {
  it('asks for the first page of ten posts, without a session', async () => {
    const result = await InstaPostsService.getPosts();

    expect(result.kind).toBe('success');
    const [sent] = env.standin.requests.list('/api/public/graph-inst');
    // The numbers 10 and 0 of the operation arrive as strings, since a query string carries text.
    expect(sent).toMatchObject({ method: 'GET', query: { size: '10', page: '0' } });
    expect(sent.headers).not.toHaveProperty('token');
  });

  it('reports an unreachable server as no internet', async () => {
    // The cast allows writing to the shared settings object, so the finally block must put the
    // address back for later tests.
    const writable = settings as { memberApiUrl: string };
    const kept = settings.memberApiUrl;
    writable.memberApiUrl = await closedAddress();
    try {
      expect(await InstaPostsService.getPosts()).toEqual({
        kind: 'failure',
        code: 101,
        payload: 'No internet',
      });
    } finally {
      writable.memberApiUrl = kept;
    }
  });
});
