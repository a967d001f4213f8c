/**
 * Development endpoints of the stand-in (they exist only here, never on the society's
 * servers): the last one-time code of a CNIC, a full reset, and the last requests.
 */
import { lastCode } from '../codes';
import type { StandinModule } from '../context';
import { queryValue, refuse } from '../http';

export const devtoolsModule: StandinModule = {
  name: 'devtools',
  migrate() {},
  seed() {},
  member(app, ctx) {
    app.get('/__standin/health', async () => ({ ok: true }));

    app.get('/__standin/otp', async (req, reply) => {
      const code = lastCode(ctx.db, queryValue(req, 'cnic'));
      if (code === null) return refuse(reply, 404, 'No code was sent to this CNIC');
      return { code };
    });

    app.post('/__standin/reset', async () => {
      ctx.reset();
      return { ok: true };
    });

    app.get('/__standin/requests', async (req) => ({
      requests: ctx.requests.list(
        queryValue(req, 'path') || undefined,
        queryValue(req, 'server') || undefined,
      ),
    }));
  },
};
