/**
 * The society's account-deletion page (web server): a form for the CNIC and an optional
 * reason that stores the request and confirms it. The answer is the same whether or not
 * the CNIC belongs to a member, so the page tells no one who is a member; the society
 * checks each request before it deletes anything. The development endpoint lists them.
 */
import type { FastifyReply } from 'fastify';
import type { StandinModule } from '../context';
import { escapeHtml, field, queryValue } from '../http';
import {
  addDeletionRequest,
  deletionRequests,
  migrateAccountDeletions,
  readDeletionForm,
  REASON_MAX_LENGTH,
} from './accountDeletionStore';
import { page } from './web';

const TITLE = 'Delete your account';

function formPage(
  reply: FastifyReply,
  values: { cnic: string; reason: string },
  error?: string,
): FastifyReply {
  const problem = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  return page(
    reply,
    TITLE,
    `<header><h1>${TITLE}</h1></header><main>
    <p>Ask the Orvane housing society to delete your member app account and the personal
    data it holds about you. The society checks every request before it deletes anything,
    and may call you on your registered phone number to confirm it.</p>
    <p class="hint">Records the society must keep by law (such as the payments of your
    plot files) are kept for as long as the law requires, without the app account.</p>
    ${problem}
    <form method="post" action="/account-deletion/">
      <label for="cnic">CNIC</label>
      <input id="cnic" name="cnic" inputmode="numeric" autocomplete="off" required
        maxlength="15" pattern="[0-9]{5}-[0-9]{7}-[0-9]" placeholder="35xxx-xxxxxxx-x"
        value="${escapeHtml(values.cnic)}">
      <label for="reason">Reason (optional)</label>
      <textarea id="reason" name="reason" rows="4" maxlength="${REASON_MAX_LENGTH}">${escapeHtml(values.reason)}</textarea>
      <button type="submit">Send request</button>
    </form></main>`,
    error ? 422 : 200,
  );
}

export const accountDeletionModule: StandinModule = {
  name: 'accountDeletion',
  migrate: migrateAccountDeletions,
  seed() {},
  web(app, ctx) {
    for (const path of ['/account-deletion/', '/account-deletion']) {
      app.get(path, async (_req, reply) => formPage(reply, { cnic: '', reason: '' }));

      app.post(path, async (req, reply) => {
        const input = readDeletionForm(field(req, 'cnic'), field(req, 'reason'));
        if (!input.ok) return formPage(reply, input, input.error);
        const id = addDeletionRequest(ctx.db, input, ctx.now());
        ctx.log(`[web] account deletion requested (request ${id})`);
        return page(
          reply,
          'Request received',
          `<header><h1>Request received</h1></header><main>
          <p>Your request to delete your account has been received.
          Its reference number is <strong id="reference">${id}</strong>.</p>
          <p>The society checks the request and then deletes your account and its data.
          Until then you can still sign in to the app.</p></main>`,
        );
      });
    }
  },
  member(app, ctx) {
    app.get('/__standin/account-deletions', async (req) => ({
      requests: deletionRequests(ctx.db, queryValue(req, 'cnic') || undefined),
    }));
  },
};
