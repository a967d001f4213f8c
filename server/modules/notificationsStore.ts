/**
 * The tables of notifications (per member, with their read state) and promotions (read
 * state per device id), their demo data, and the JSON shapes and time format the app
 * reads. A notice's PDF address points at the web pages server.
 */
import type { Database } from 'better-sqlite3';
import type { StandinContext } from '../context';
import { seedNotifications, seedPromotions, type SeedNotification } from '../seed/notifications';

/**
 * The order matters: getUTCMonth() counts from 0, so index 0 must be January.
 */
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
  // The UTC getters keep the result independent of the machine's time zone. For
  // 2024-01-05T04:03:02Z the month index is 0 and the single digits are padded, giving
  // "05-January-2024 04:03:02".
  return (
    `${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Flags are the integers 0 and 1, as SQLite has no boolean type; created_at holds an ISO string.
 */
export interface NotificationRow {
  id: number;
  member_id: number;
  title: string;
  description: string;
  has_pdf: number;
  is_read: number;
  created_at: string;
}

/**
 * is_read is not a column of promotions; promotionsOfDevice computes it for one device.
 */
export interface PromotionRow {
  id: number;
  title: string;
  description: string;
  ds_html: string;
  link: string | null;
  created_at: string;
  is_read: number;
}

export function migrateNotifications(db: Database): void {
  // Can run again on an existing database without touching its rows. The pair key of
  // promotion_reads is what makes a repeated read mark a conflict that promosetread can ignore.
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
}

/**
 * Running this twice adds the rows twice. The members must be there first, since notifications
 * refer to them; object keys are strings, hence Number().
 */
export function seedNotificationData(db: Database): void {
  for (const [memberId, list] of Object.entries(seedNotifications)) {
    for (const n of list) insertNotification(db, Number(memberId), n);
  }
  for (const p of seedPromotions) insertPromotion(db, p);
}

/**
 * better-sqlite3 does not bind booleans, so both flags are turned into 1 or 0.
 */
export function insertNotification(db: Database, memberId: number, n: SeedNotification): number {
  const info = db
    .prepare(
      `INSERT INTO notifications (member_id, title, description, has_pdf, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(memberId, n.title, n.description, n.pdf ? 1 : 0, n.read ? 1 : 0, n.at);
  return Number(info.lastInsertRowid);
}

/**
 * No link is written, so promotions added here have a null link.
 */
export function insertPromotion(
  db: Database,
  p: { title: string; description: string; ds_html: string; at: string },
): number {
  const info = db
    .prepare('INSERT INTO promotions (title, description, ds_html, created_at) VALUES (?, ?, ?, ?)')
    .run(p.title, p.description, p.ds_html, p.at);
  return Number(info.lastInsertRowid);
}

/**
 * Must keep the form that the /notices/:name route accepts: digits followed by ".pdf".
 */
const noticeUrl = (ctx: StandinContext, id: number) => `${ctx.urls.website}/notices/${id}.pdf`;

export function notificationJson(ctx: StandinContext, row: NotificationRow) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    link: row.has_pdf ? noticeUrl(ctx, row.id) : null,
    is_read: row.is_read,
    created_at: serverTime(new Date(row.created_at)),
  };
}

/**
 * EXISTS yields 1 or 0 for each promotion, so unread ones stay in the list, and a device never
 * seen before gets them all as unread.
 */
export function promotionsOfDevice(db: Database, deviceId: string): PromotionRow[] {
  return db
    .prepare(
      `SELECT p.*, EXISTS (SELECT 1 FROM promotion_reads r
         WHERE r.promotion_id = p.id AND r.device_id = ?) AS is_read
       FROM promotions p ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all(deviceId) as PromotionRow[];
}
