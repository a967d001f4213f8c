/**
 * Notifications and promotions. Notifications belong to a member and keep their read
 * state per member; some carry the address of a PDF notice that the web pages server
 * serves. Promotions go to every device and keep their read state per device id. Read
 * marks stick. Development endpoints add notifications or promotions (optionally many,
 * for the badges' "99+") and can push them through the push channel.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { StandinContext, StandinModule } from '../context';
import { field, queryValue, refuse, refuseMissing } from '../http';
import { findMemberByCnic } from '../members';
import { noticePdf } from './noticePdf';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const pad = (n: number) => String(n).padStart(2, '0');

/** "dd-MMMM-yyyy HH:mm:ss" in UTC, the servers' time format for these lists. */
export function serverTime(d: Date): string {
  return (
    `${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

interface NotificationRow {
  id: number;
  member_id: number;
  title: string;
  description: string;
  has_pdf: number;
  is_read: number;
  created_at: string;
}

interface PromotionRow {
  id: number;
  title: string;
  description: string;
  ds_html: string;
  link: string | null;
  created_at: string;
  is_read: number;
}

interface SeedNotification {
  title: string;
  description: string;
  pdf?: boolean;
  read?: boolean;
  at: string;
}

/** The demo members' notifications; member 1002 has none. */
export const seedNotifications: Record<number, SeedNotification[]> = {
  1001: [
    {
      title: 'Possession letters for Block A are ready for collection',
      description: 'Members of Block A can collect their possession letters from the site office.',
      pdf: true,
      at: '2025-06-10T23:30:00Z',
    },
    {
      title: 'Instalment due date reminder',
      description: 'The next instalment falls due on the 15th of this month.',
      at: '2025-06-08T09:15:00Z',
    },
    {
      title: 'Water supply maintenance on Sunday',
      description: 'Water supply will be off from 9 AM to 1 PM for maintenance.',
      at: '2025-06-05T06:00:00Z',
    },
    {
      title: 'Development charges schedule revised',
      description: 'The revised schedule of development charges is attached.',
      pdf: true,
      read: true,
      at: '2025-05-28T12:45:00Z',
    },
    {
      title: 'Welcome to the OVN member app',
      description: 'Your files, complaints and notices are now on your phone.',
      read: true,
      at: '2025-05-01T08:00:00Z',
    },
  ],
  1003: [
    {
      title: 'Balloting of Block F on Monday',
      description: 'The balloting of Block F will be held at the club house.',
      pdf: true,
      at: '2025-06-09T10:00:00Z',
    },
    {
      title: 'Welcome to the OVN member app',
      description: 'Your files, complaints and notices are now on your phone.',
      read: true,
      at: '2025-05-02T08:00:00Z',
    },
  ],
};

/** Promotion bodies name the website as "{website}"; it is filled in when listed. */
export const seedPromotions = [
  {
    title: 'Summer family festival',
    description: 'Food, games and fireworks at the club house this Saturday.',
    ds_html:
      '<h3>Summer family festival</h3><p>Join us at the <b>club house</b> on Saturday from 5 PM ' +
      'for food stalls, games and fireworks.</p><p><a href="{website}/about-us/">About the society</a></p>',
    at: '2025-06-12T14:00:00Z',
  },
  {
    title: 'New commercial plots on offer',
    description: 'Booking opens for commercial plots on the main boulevard.',
    ds_html:
      '<h3>Commercial plots</h3><ul><li>4 and 8 marla</li><li>Easy instalments over 3 years</li></ul>' +
      '<p>Details on <a href="{website}/">our website</a>.</p>',
    at: '2025-06-07T09:30:00Z',
  },
  {
    title: 'Early payment discount',
    description: 'Pay your yearly dues before the 30th and save 5 %.',
    ds_html:
      '<p>Members who pay their yearly dues before the 30th receive a <i>5 % discount</i>.</p>' +
      '<p><a href="{website}/onlinepayment?reg_no=">Pay online</a></p>',
    at: '2025-06-01T07:00:00Z',
  },
  {
    title: 'Community clean-up drive',
    description: 'Volunteers meet at the main gate on Sunday morning.',
    ds_html: '<p>Bring gloves; bags and refreshments are provided.</p>',
    at: '2025-05-20T05:00:00Z',
  },
] as const;

function insertNotification(db: Database, memberId: number, n: SeedNotification): number {
  const info = db
    .prepare(
      `INSERT INTO notifications (member_id, title, description, has_pdf, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(memberId, n.title, n.description, n.pdf ? 1 : 0, n.read ? 1 : 0, n.at);
  return Number(info.lastInsertRowid);
}

function insertPromotion(
  db: Database,
  p: { title: string; description: string; ds_html: string; at: string },
): number {
  const info = db
    .prepare('INSERT INTO promotions (title, description, ds_html, created_at) VALUES (?, ?, ?, ?)')
    .run(p.title, p.description, p.ds_html, p.at);
  return Number(info.lastInsertRowid);
}

const noticeUrl = (ctx: StandinContext, id: number) => `${ctx.urls.website}/notices/${id}.pdf`;

function notificationJson(ctx: StandinContext, row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    link: row.has_pdf ? noticeUrl(ctx, row.id) : null,
    is_read: row.is_read,
    created_at: serverTime(new Date(row.created_at)),
  };
}

function promotionsOfDevice(db: Database, deviceId: string): PromotionRow[] {
  return db
    .prepare(
      `SELECT p.*, EXISTS (SELECT 1 FROM promotion_reads r
         WHERE r.promotion_id = p.id AND r.device_id = ?) AS is_read
       FROM promotions p ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all(deviceId) as PromotionRow[];
}

/** A bounded whole number from a development request, or the default. */
function countOf(value: unknown, fallback = 1): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 500)
    return null;
  return value;
}

const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Record<string, unknown>;
const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() ? value : fallback;

export const notificationsModule: StandinModule = {
  name: 'notifications',
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS notifications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        has_pdf INTEGER NOT NULL DEFAULT 0,
        is_read INTEGER NOT NULL DEFAULT 0,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS notifications_member ON notifications(member_id);
      CREATE TABLE IF NOT EXISTS promotions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        ds_html TEXT NOT NULL,
        link TEXT,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS promotion_reads (
        promotion_id INTEGER NOT NULL REFERENCES promotions(id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        read_at TEXT NOT NULL,
        PRIMARY KEY (promotion_id, device_id)
      );
    `);
  },
  seed(db) {
    for (const [memberId, list] of Object.entries(seedNotifications)) {
      for (const n of list) insertNotification(db, Number(memberId), n);
    }
    for (const p of seedPromotions) insertPromotion(db, p);
  },
  member(app, ctx) {
    app.get('/api/mobile/notifications', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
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
      if (!Number.isSafeInteger(id) || !/^[01]$/.test(isRead)) {
        return refuse(reply, 422, 'The id and is_read fields must be whole numbers.');
      }
      const info = ctx.db
        .prepare('UPDATE notifications SET is_read = ? WHERE id = ? AND member_id = ?')
        .run(Number(isRead), id, member.id);
      if (info.changes === 0) return refuse(reply, 404, 'Notification not found');
      return { meta: { status: true, code: 200, message: 'Notification updated' } };
    });

    app.get('/api/mobile/promotions', async (req, reply) => {
      const deviceId = queryValue(req, 'device_id');
      if (!deviceId.trim()) return refuse(reply, 422, 'The device_id field is required.');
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
      const known =
        Number.isSafeInteger(id) && ctx.db.prepare('SELECT 1 FROM promotions WHERE id = ?').get(id);
      if (!known) return refuse(reply, 404, 'Promotion not found');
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
      const member = typeof body.cnic === 'string' ? findMemberByCnic(ctx.db, body.cnic) : null;
      if (!member) return refuse(reply, 404, 'No member with this CNIC');
      const count = countOf(body.count);
      if (count === null) return refuse(reply, 400, 'count must be a whole number from 1 to 500');
      const title = textOr(body.title, 'New notice from the society');
      const description = textOr(body.description, 'Please read the latest notice.');
      const ids: number[] = [];
      ctx.db.transaction(() => {
        for (let i = 0; i < count; i++) {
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
      const match = /^(\d{1,12})\.pdf$/.exec(name);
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
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="notice-${row.id}.pdf"`)
        .header('x-content-type-options', 'nosniff')
        .send(pdf);
    });
  },
};
