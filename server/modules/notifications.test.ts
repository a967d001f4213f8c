/**
 * The stand-in's notifications and promotions over HTTP: per-member lists with their
 * unread count, read marks that stick, the PDF notices, per-device promotion reads and
 * the development endpoints that add items and push them.
 */
import { DEMO_PASSWORD, demoMember, memberWithoutPicture } from '../seed/accounts';
import { startTestStandin, type TestStandin } from '../testing';
import { seedNotifications, seedPromotions } from '../seed/notifications';
import { serverTime } from './notificationsStore';

/**
 * One server is started for the whole suite and shared by the tests. The reset before each test
 * puts the seed data back, which the exact counts below depend on, such as 3 unread or 123 after
 * adding 120.
 */
let standin: TestStandin;
beforeAll(async () => (standin = await startTestStandin()));
afterAll(() => standin.close());
beforeEach(() => standin.reset());

/**
 * The rows sit under "notification" or "promotion" depending on the list. Their fields are
 * untyped, so tests convert an id with String() before sending it in a form.
 */
interface ListReply {
  meta: { status: boolean; code: number; message: string; count: number };
  data: Record<string, Record<string, unknown>[]>;
}

/**
 * Expects a 200 itself, so a test of a refused list has to call fetch directly.
 */
async function notifications(token: string): Promise<ListReply> {
  const res = await fetch(`${standin.urls.memberApi}/mobile/notifications`, {
    headers: { token },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as ListReply;
}

/**
 * Promotions are asked for by device id alone, without a member token.
 */
async function promotions(deviceId: string): Promise<ListReply> {
  const res = await fetch(
    `${standin.urls.memberApi}/mobile/promotions?device_id=${encodeURIComponent(deviceId)}`,
  );
  expect(res.status).toBe(200);
  return (await res.json()) as ListReply;
}

/**
 * Development routes sit outside the /api prefix, hence urls.member and not urls.memberApi. The
 * raw response is returned so that callers can check refusals too.
 */
const dev = (path: string, body: unknown) =>
  fetch(`${standin.urls.member}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('notifications', () => {
  it('lists only the member’s own notifications, newest first, with the unread count', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const reply = await notifications(token);
    // The titles are compared in seed order, so each seed list used here must be written newest
    // first to match the query's order.
    const seeded = seedNotifications[demoMember.memberId];
    // The count is the number of unread rows, not the length of the list.
    expect(reply.meta).toMatchObject({ status: true, code: 200, count: 3 });
    expect(reply.data.notification.map((n) => n.title)).toEqual(seeded.map((n) => n.title));
    // toEqual fails on extra fields, so this also proves that member_id and has_pdf stay out of
    // the reply. The port and the id vary, so they are matched by pattern and type.
    expect(reply.data.notification[0]).toEqual({
      id: expect.any(Number),
      title: seeded[0].title,
      description: seeded[0].description,
      link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/notices\/\d+\.pdf$/),
      is_read: 0,
      created_at: '10-June-2025 23:30:00',
    });
    expect(reply.data.notification[1].link).toBeNull();

    const other = await notifications(
      await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD),
    );
    expect(other.meta.count).toBe(1);
    expect(other.data.notification.map((n) => n.title)).toEqual(
      seedNotifications[memberWithoutPicture.memberId].map((n) => n.title),
    );
  });

  it('refuses the list and the read mark without a known token', async () => {
    const list = await fetch(`${standin.urls.memberApi}/mobile/notifications`, {
      headers: { token: 'unknown' },
    });
    expect(list.status).toBe(401);
    // The form itself is valid, so the missing token is the reason for the 401.
    const read = await standin.postForm('/mobile/setread', { id: '1', is_read: '1' });
    expect(read.status).toBe(401);
  });

  it('keeps a read mark, and refuses one for another member’s notification', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const first = (await notifications(token)).data.notification[0];
    const res = await standin.postForm(
      '/mobile/setread',
      { id: String(first.id), is_read: '1' },
      { token },
    );
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      meta: { status: true, code: 200, message: 'Notification updated' },
    });
    const after = await notifications(token);
    // One of the three unread rows was marked, so 2 remain. The row keeps its place because the
    // order depends on date and id, not on the read state.
    expect(after.meta.count).toBe(2);
    expect(after.data.notification[0].is_read).toBe(1);

    const otherToken = await standin.signIn(memberWithoutPicture.cnic, DEMO_PASSWORD);
    // The update matches on both id and owner, so another member's notification looks the same as
    // one that does not exist: 404, not 403.
    const foreign = await standin.postForm(
      '/mobile/setread',
      { id: String(first.id), is_read: '1' },
      { token: otherToken },
    );
    expect(foreign.status).toBe(404);
    // Number('x') is NaN, which fails the whole number check before the database is touched.
    const bad = await standin.postForm('/mobile/setread', { id: 'x', is_read: '1' }, { token });
    expect(bad.status).toBe(422);
  });

  it('serves the notice of a link as a real PDF, and 404 for others', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    const list = (await notifications(token)).data.notification;
    const res = await fetch(String(list[0].link));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    // Latin-1 maps each byte to one character, so the byte offsets in the PDF can be used directly
    // as string positions.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The title also stands unwrapped in the PDF's information object, so this match does not
    // depend on where the page breaks its lines.
    expect(text).toContain('(Possession letters for Block A are ready for collection)');
    // The cross-reference table points at the objects it names.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // If startxref were absent, the offset would be NaN and slice would return an empty string, so
    // the check fails instead of passing by accident.
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The entry after the free one belongs to object 1. The header takes 9 + 6 = 15 bytes, so the
    // table should hold 0000000015 here.
    const firstObject = Number(/0000000000 65535 f \n(\d{10}) 00000 n/.exec(text)?.[1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');

    // This notification exists but has no PDF, which must give the same 404 as an unknown id.
    const withoutLink = list.find((n) => n.link === null);
    expect((await fetch(`${standin.urls.website}/notices/${withoutLink?.id}.pdf`)).status).toBe(
      404,
    );
    // The encoded slash keeps "../x.pdf" in one path segment, so it reaches the route, where the
    // name pattern rejects it.
    expect((await fetch(`${standin.urls.website}/notices/..%2Fx.pdf`)).status).toBe(404);
  });
});

describe('promotions', () => {
  it('lists every promotion for a device with HTML bodies and links to the website', async () => {
    const reply = await promotions('device-a');
    expect(reply.meta).toMatchObject({ status: true, code: 200, count: seedPromotions.length });
    const first = reply.data.promotion[0];
    expect(first).toMatchObject({ title: seedPromotions[0].title, is_read: 0 });
    expect(first.created_at).toBe('12-June-2025 14:00:00');
    // The seed text holds a {website} placeholder; the reply must carry the running server's
    // address in its place.
    expect(first.ds_html).toContain(`<a href="${standin.urls.website}/about-us/">`);
  });

  it('keeps read marks per device id', async () => {
    const id = String((await promotions('device-a')).data.promotion[1].id);
    const res = await standin.postForm('/mobile/promosetread', {
      promotion_id: id,
      device_id: 'device-a',
    });
    expect(res.status).toBe(200);
    // A second mark of the same promotion changes nothing.
    await standin.postForm('/mobile/promosetread', { promotion_id: id, device_id: 'device-a' });
    const a = await promotions('device-a');
    // Two marks lower the count by one, because a promotion and device pair is stored once.
    expect(a.meta.count).toBe(seedPromotions.length - 1);
    expect(a.data.promotion[1].is_read).toBe(1);
    expect((await promotions('device-b')).meta.count).toBe(seedPromotions.length);
  });

  // An unknown promotion is a 404, while a form lacking either field is a 422.
  it.each([
    [{ promotion_id: '999', device_id: 'device-a' }, 404],
    [{ promotion_id: '1' }, 422],
    [{ device_id: 'device-a' }, 422],
  ])('refuses the read mark %j with %i', async (form, status) => {
    expect((await standin.postForm('/mobile/promosetread', form)).status).toBe(status);
  });

  it('needs a device id', async () => {
    expect((await fetch(`${standin.urls.memberApi}/mobile/promotions`)).status).toBe(422);
  });
});

describe('development endpoints', () => {
  it('adds many notifications for a member, unread, and counts them', async () => {
    // No read flag is sent, so the new rows start unread and add to the seeded three: 120 + 3 =
    // 123.
    const res = await dev('/__standin/notifications', { cnic: demoMember.cnic, count: 120 });
    expect(res.status).toBe(200);
    expect(((await res.json()) as { ids: number[] }).ids).toHaveLength(120);
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    expect((await notifications(token)).meta.count).toBe(123);
  });

  it('pushes a new notification to the member’s reported tokens', async () => {
    const token = await standin.signIn(demoMember.cnic, DEMO_PASSWORD);
    await standin.postForm('/mobile/update-device-token', { device_token: 'tok-1' }, { token });
    // The token is reported and the stream opened before the notification is added, so a listener
    // is there when the push goes out.
    const stream = await fetch(`${standin.urls.push}/stream?token=tok-1`);
    const reader = stream.body!.getReader();
    // Takes the greeting off the stream; otherwise the later read would return it in place of the
    // event.
    await reader.read(); // ": connected"
    const res = await dev('/__standin/notifications', {
      cnic: demoMember.cnic,
      title: 'Gate closed',
      description: 'Use the north gate',
      push: true,
    });
    expect(await res.json()).toMatchObject({ delivered: 1 });
    const event = new TextDecoder().decode((await reader.read()).value);
    expect(event).toContain('event: message');
    // The route sends just data and notification; the mode field is added on the push side.
    // JSON.parse ignores the line breaks that end the event.
    expect(JSON.parse(event.split('data: ')[1])).toEqual({
      data: { route: 'notifications', type: 'notifications' },
      notification: { title: 'Gate closed', body: 'Use the north gate' },
      mode: 'foreground',
    });
    await reader.cancel();
  });

  it('adds promotions for every device', async () => {
    const res = await dev('/__standin/promotions', { count: 150, title: 'Offer' });
    expect(res.status).toBe(200);
    expect((await promotions('device-z')).meta.count).toBe(150 + seedPromotions.length);
  });

  // The first case sends no count, as the member is looked up first. 0 and 501 lie just outside
  // the accepted range of 1 to 500.
  it.each([
    ['/__standin/notifications', { cnic: '00000-0000000-0' }, 404],
    ['/__standin/notifications', { cnic: demoMember.cnic, count: 0 }, 400],
    ['/__standin/promotions', { count: 501 }, 400],
  ])('refuses %s %j with %i', async (path, body, status) => {
    expect((await dev(path, body)).status).toBe(status);
  });
});

describe('serverTime', () => {
  // At 23:30 UTC, local time in a zone ahead of UTC could already show the next day, so the first
  // case guards the use of UTC. The second has a single digit in each padded field.
  it.each([
    ['2023-06-10T23:30:00Z', '10-June-2023 23:30:00'],
    ['2024-01-05T04:03:02Z', '05-January-2024 04:03:02'],
  ])('formats %s as %s', (iso, text) => {
    expect(serverTime(new Date(iso))).toBe(text);
  });
});
