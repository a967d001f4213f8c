/**
 * Notifications and promotions. Notifications belong to a member and keep their read
 * state per member; some carry the address of a PDF notice that the web pages server
 * serves. Promotions go to every device and keep their read state per device id. Read
 * marks stick. Development endpoints add notifications or promotions (optionally many,
 * for the badges' "99+") and can push them through the push channel. Tables and
 * reply shapes: notificationsStore.ts.
 */
import type { FastifyRequest } from 'fastify';
import type { StandinModule } from '../context';
import { field, queryValue, refuse, refuseMissing } from '../http';
import { findMemberByCnic } from '../members';
import { noticePdf } from './noticePdf';
import {
  insertNotification,
  insertPromotion,
  migrateNotifications,
  notificationJson,
  promotionsOfDevice,
  seedNotificationData,
  serverTime,
  type NotificationRow,
} from './notificationsStore';

/** A bounded whole number from a development request, or the default. */
function countOf(value: unknown, fallback = 1): number | null {
  // The default applies to an absent value alone; an explicit null goes on to the checks and is
  // refused.
  if (value === undefined) return fallback;
  // Nothing is converted or clamped: "5", 2.5, 0 and 501 all give null, which callers turn into a
  // 400.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 500)
    return null;
  return value;
}

/**
 * A request without a body becomes an empty object, so reading its fields gives undefined instead
 * of throwing.
 */
const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Blank text counts as missing, but accepted text is returned as it came, untrimmed.
 */
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() ? value : fallback;

/**
 * The member routes and the PDF route run on two servers and meet in the notifications table: the
 * list builds a link from a row's id, and the web route finds the row again by that id.
 */
export const notificationsModule: StandinModule = {
  name: 'notifications',
  migrate: migrateNotifications,
  seed: seedNotificationData,
  member(app, ctx) {
    app.get('/api/mobile/notifications', async (req, reply) => {
      // Without a member the refusal is already on its way, and returning reply tells Fastify not
      // to send anything more.
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      // ISO timestamps in UTC sort correctly as text. The id breaks ties between rows added in the
      // same millisecond, as a bulk insert can produce, so the last one added comes first.
      const rows = ctx.db
        .prepare(
          'SELECT * FROM notifications WHERE member_id = ? ORDER BY created_at DESC, id DESC',
        )
        .all(member.id) as NotificationRow[];
      return {
        meta: {
          status: true,
          code: 200,
          message: 'Notifications',
          count: rows.filter((r) => r.is_read === 0).length,
        },
        data: { notification: rows.map((r) => notificationJson(ctx, r)) },
      };
    });

    app.post('/api/mobile/setread', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      if (refuseMissing(req, reply, ['id', 'is_read'])) return reply;
      const id = Number(field(req, 'id'));
      const isRead = field(req, 'is_read');
      // Number() yields NaN for text such as "x" and keeps fractions, and isSafeInteger rejects
      // both. Since "0" is accepted, a notification can also be set back to unread.
      if (!Number.isSafeInteger(id) || !/^[01]$/.test(isRead)) {
        return refuse(reply, 422, 'The id and is_read fields must be whole numbers.');
      }
      // Matching member_id in the same statement keeps members to their own rows. SQLite counts
      // matched rows even when the value stays the same, so repeating a mark still answers 200.
      const info = ctx.db
        .prepare('UPDATE notifications SET is_read = ? WHERE id = ? AND member_id = ?')
        .run(Number(isRead), id, member.id);
      if (info.changes === 0) return refuse(reply, 404, 'Notification not found');
      return { meta: { status: true, code: 200, message: 'Notification updated' } };
    });

    app.get('/api/mobile/promotions', async (req, reply) => {
      const deviceId = queryValue(req, 'device_id');
      if (!deviceId.trim()) return refuse(reply, 422, 'The device_id field is required.');
      // Stored HTML keeps the {website} placeholder, and each occurrence is filled in below on
      // reading, so rows stay valid when the server's address changes.
      const rows = promotionsOfDevice(ctx.db, deviceId);
      return {
        meta: {
          status: true,
          code: 200,
          message: 'Promotions',
          count: rows.filter((r) => !r.is_read).length,
        },
        data: {
          promotion: rows.map((r) => ({
            id: r.id,
            title: r.title,
            description: r.description,
            ds_html: r.ds_html.split('{website}').join(ctx.urls.website),
            is_read: r.is_read ? 1 : 0,
            created_at: serverTime(new Date(r.created_at)),
            link: r.link,
          })),
        },
      };
    });

    app.post('/api/mobile/promosetread', async (req, reply) => {
      if (refuseMissing(req, reply, ['promotion_id', 'device_id'])) return reply;
      const id = Number(field(req, 'promotion_id'));
      // An id that is not a whole number skips the query and ends as a 404, unlike the 422 of
      // setread.
      const known =
        Number.isSafeInteger(id) && ctx.db.prepare('SELECT 1 FROM promotions WHERE id = ?').get(id);
      if (!known) return refuse(reply, 404, 'Promotion not found');
      // A repeated mark hits the primary key and is ignored, so read_at keeps the time of the
      // first one.
      ctx.db
        .prepare(
          `INSERT INTO promotion_reads (promotion_id, device_id, read_at) VALUES (?, ?, ?)
           ON CONFLICT DO NOTHING`,
        )
        .run(id, field(req, 'device_id'), ctx.now().toISOString());
      return { meta: { status: true, code: 200, message: 'Promotion marked as read' } };
    });

    // Development: add notifications for a member, optionally pushing the last one.
    app.post('/__standin/notifications', async (req, reply) => {
      const body = bodyOf(req);
      // The type check comes first because the body is unvalidated JSON; a cnic that is not text
      // is treated as an unknown member.
      const member = typeof body.cnic === 'string' ? findMemberByCnic(ctx.db, body.cnic) : null;
      if (!member) return refuse(reply, 404, 'No member with this CNIC');
      const count = countOf(body.count);
      if (count === null) return refuse(reply, 400, 'count must be a whole number from 1 to 500');
      const title = textOr(body.title, 'New notice from the society');
      const description = textOr(body.description, 'Please read the latest notice.');
      const ids: number[] = [];
      // The transaction makes the batch all or nothing: if one insert throws, none stay.
      // better-sqlite3 returns a function here, hence the call at the end.
      ctx.db.transaction(() => {
        for (let i = 0; i < count; i++) {
          // Titles are numbered in a batch alone: "Offer" with a count of 3 gives "Offer 1" to
          // "Offer 3", while a single one stays "Offer".
          ids.push(
            insertNotification(ctx.db, member.id, {
              title: count > 1 ? `${title} ${i + 1}` : title,
              description,
              pdf: body.pdf === true,
              read: body.read === true,
              at: ctx.now().toISOString(),
            }),
          );
        }
      })();
      // Pushed after the commit, so an app that reloads on the message finds the new rows. One
      // message goes out whatever the count.
      const delivered =
        body.push === true
          ? ctx.push.sendToMember(member.id, {
              data: { route: 'notifications', type: 'notifications' },
              notification: { title, body: description },
            })
          : 0;
      return { ids, delivered };
    });

    // Development: add promotions for every device, optionally pushing to one device.
    app.post('/__standin/promotions', async (req, reply) => {
      const body = bodyOf(req);
      const count = countOf(body.count);
      if (count === null) return refuse(reply, 400, 'count must be a whole number from 1 to 500');
      const title = textOr(body.title, 'News from the society');
      const description = textOr(body.description, 'Tap to read more.');
      // The fallback drops markup characters from the description: "A < B" becomes a paragraph
      // with "A  B". A given ds_html is stored unchanged.
      const html = textOr(body.ds_html, `<p>${description.replace(/[<>&]/g, '')}</p>`);
      const ids: number[] = [];
      ctx.db.transaction(() => {
        for (let i = 0; i < count; i++) {
          ids.push(
            insertPromotion(ctx.db, {
              title: count > 1 ? `${title} ${i + 1}` : title,
              description,
              ds_html: html,
              at: ctx.now().toISOString(),
            }),
          );
        }
      })();
      // The device id picks the push target and nothing else; the promotions are listed for other
      // devices as well. Without one, no push is sent and delivered is 0.
      const deviceId = typeof body.device_id === 'string' ? body.device_id : '';
      const delivered =
        body.push === true && deviceId
          ? ctx.push.sendToDevice(deviceId, {
              data: { route: 'promotions', type: 'promotions' },
              notification: { title, body: description },
            })
          : 0;
      return { ids, delivered };
    });
  },
  web(app, ctx) {
    app.get('/notices/:name', async (req, reply) => {
      const name = (req.params as { name?: string }).name ?? '';
      // The whole name must be digits and ".pdf", so "42.pdf" gives 42. Twelve digits stay well
      // below the largest exact integer, so Number() loses nothing.
      const match = /^(\d{1,12})\.pdf$/.exec(name);
      // Requiring has_pdf makes a notification without a document answer like an unknown id, in
      // step with the null link in the list.
      const row = match
        ? (ctx.db
            .prepare('SELECT * FROM notifications WHERE id = ? AND has_pdf = 1')
            .get(Number(match[1])) as NotificationRow | undefined)
        : undefined;
      if (!row) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
      const pdf = noticePdf({
        heading: 'Orvane Housing Society',
        title: row.title,
        date: serverTime(new Date(row.created_at)),
        body: row.description,
      });
      // "inline" lets a browser show the notice instead of downloading it, and the file name is
      // built from the row's numeric id, not from the request.
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="notice-${row.id}.pdf"`)
        .header('x-content-type-options', 'nosniff')
        .send(pdf);
    });
  },
};
