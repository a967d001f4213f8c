/** The notification calls against the stand-in over real HTTP. */
import { DEMO_PASSWORD, demoMember } from '../../../server/seed/accounts';
import { seedNotifications } from '../../../server/seed/notifications';
import { offline } from '@/test-utils/network';

import { NotificationsService } from './NotificationsService';
import { withTestStandin } from '@/test-utils/standin';

const env = withTestStandin();

describe('NotificationsService', () => {
  it('lists the member’s notifications with the token header and decodes them', async () => {
    const token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const result = await NotificationsService.getAllNotifications(token);
    // Throwing on a failure narrows the result type, so `result.value` can be read below, and it
    // puts the failure code into the test output.
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    expect(result.value.meta.count).toBe(3);
    expect(result.value.data.notification.map((n) => n.title)).toEqual(
      seedNotifications[demoMember.memberId].map((n) => n.title),
    );
    // The log is asked for the path with `/api` in front, while the operation's own path starts at
    // `/mobile`; `slice(-1)` takes the newest matching request.
    const [sent] = env.standin.requests.list('/api/mobile/notifications').slice(-1);
    expect(sent).toMatchObject({ method: 'GET', status: 200, query: {} });
    // The log holds a placeholder in place of the header's value, so this proves that a token was
    // sent, not which one.
    expect(sent.headers.token).toBe('[redacted]');
  });

  it('marks one read with the form fields id and is_read', async () => {
    const token = await env.standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const list = await NotificationsService.getAllNotifications(token);
    if (list.kind !== 'success') throw new Error('list failed');
    const id = list.value.data.notification[0].id;
    const result = await NotificationsService.setNotificationRead(token, id);
    expect(result).toEqual({
      kind: 'success',
      value: { meta: { status: true, code: 200, message: 'Notification updated' } },
    });
    const [sent] = env.standin.requests.list('/api/mobile/setread').slice(-1);
    // Form values arrive as text: the numeric id passes through `String` in the operation, hence
    // the same conversion here.
    expect(sent.body).toEqual({ id: String(id), is_read: '1' });
    const again = await NotificationsService.getAllNotifications(token);
    // A second fetch shows that the server kept the mark: three unread less one gives 2. Had the
    // fetch failed, the expression would be `false` and the assertion would fail.
    expect(again.kind === 'success' && again.value.meta.count).toBe(2);
  });

  it.each([
    ['an unknown token', 'getAllNotifications'],
    ['an unknown token', 'setNotificationRead'],
  ] as const)('gives the 401 with its body for %s (%s)', async (_case, operation) => {
    const result =
      operation === 'getAllNotifications'
        ? await NotificationsService.getAllNotifications('nope')
        : await NotificationsService.setNotificationRead('nope', 1);
    expect(result).toEqual({
      kind: 'failure',
      code: 401,
      payload: { meta: { status: false, code: 401, message: 'Unauthenticated' } },
    });
  });

  it('gives 101 when the server cannot be reached', async () => {
    // With no reply there is no body to decode, so the payload is a plain text instead of the
    // `meta` object of a refusal.
    expect(await offline(() => NotificationsService.getAllNotifications('t'))).toEqual({
      kind: 'failure',
      code: 101,
      payload: 'No internet',
    });
  });
});
