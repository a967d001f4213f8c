/**
 * The member server's core: members, access tokens, one-time codes, the count of wrong
 * passwords, devices and their push tokens, the file store table, the demo members and
 * pictures, the push-token reports and the public feed.
 */
import type { Database } from 'better-sqlite3';
import { migrateCodes } from '../codes';
import type { StandinModule } from '../context';
import { migrateFileStore } from '../fileStore';
import { field, refuseMissing } from '../http';
import { migrateLimits } from '../limits';
import { insertMember, migrateMembers } from '../members';
import { migratePush } from '../push';
import { demoAccounts, FALLBACK_PICTURE_PATH } from '../seed/accounts';
import { portraitPng } from '../seed/png';

/**
 * Creates the core tables, fills them with demo members and their pictures, and serves two
 * push-token reports and a made-up feed. Seeding relies on the tables from migrate, and the
 * address returned by the file store goes into the member's row. Tokens are kept in two ways: per
 * device, with no member involved, and per token, tied to the signed-in member. The feed stores
 * nothing and computes its posts from the page number and the clock.
 */
function migrateDevices(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS devices (
      device_id TEXT PRIMARY KEY,
      device_name TEXT NOT NULL,
      device_token TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS member_device_tokens (
      device_token TEXT PRIMARY KEY,
      member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
      updated_at TEXT NOT NULL
    );
  `);
}

/**
 * The reply carries both status and success; only the message differs between callers.
 */
const ok = (message: string) => ({ meta: { status: true, success: true, code: 200, message } });

const POST_TOPICS = [
  'Ballot results announced for Block C',
  'New park opened near the community centre',
  'Instalment reminder for the current quarter',
  'Mosque construction update',
  'Family day at the club house',
];

export const coreModule: StandinModule = {
  name: 'core',
  migrate(db) {
    migrateMembers(db);
    migrateCodes(db);
    migrateLimits(db);
    migrateDevices(db);
    migrateFileStore(db);
    migratePush(db);
  },
  seed(db, ctx) {
    // Stored with no owner argument, unlike the members' own pictures below; the feed uses it as
    // the image of each post.
    ctx.files.put(
      FALLBACK_PICTURE_PATH,
      portraitPng(96, [0xdd, 0xdd, 0xdd, 0xff], [0x99, 0x99, 0x99, 0xff]),
      'image/png',
    );
    for (const account of demoAccounts) {
      // An account without a picture path gets null here and for image_name below; otherwise
      // image_name is the path's last part, so a/b/c.png gives c.png.
      const url = account.picturePath
        ? ctx.files.put(
            account.picturePath,
            portraitPng(128, [0x0b, 0x4e, 0xa7, 0xff], [0xff, 0xff, 0xff, 0xff]),
            'image/png',
            account.memberId, // as if the member had uploaded it
          )
        : null;
      insertMember(
        db,
        {
          id: account.memberId,
          cnic: account.cnic,
          name: account.name,
          father_name: account.fatherName,
          phone: account.phone,
          email: account.email,
          address: account.address,
          city: account.city,
          country_code: '+92',
          password: account.password,
          image_url: url,
          image_name: account.picturePath ? account.picturePath.split('/').pop() : null,
        },
        ctx.now(),
      );
    }
  },
  member(app, ctx) {
    app.post('/api/mobile/update-device-token', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      if (refuseMissing(req, reply, ['device_token'])) return reply;
      // The token is the key, so when another member signs in on the same phone the row moves to
      // that member instead of being duplicated. One member may hold several tokens.
      ctx.db
        .prepare(
          `INSERT INTO member_device_tokens (device_token, member_id, updated_at) VALUES (?, ?, ?)
           ON CONFLICT(device_token) DO UPDATE SET member_id = excluded.member_id,
             updated_at = excluded.updated_at`,
        )
        .run(field(req, 'device_token'), member.id, ctx.now().toISOString());
      return ok('Device token updated');
    });

    app.post('/api/mobile/update-general-token', async (req, reply) => {
      if (refuseMissing(req, reply, ['device_id', 'device_token'])) return reply;
      // Keyed by device, so a renewed push token replaces the device's previous one. device_name
      // is not among the required fields above.
      ctx.db
        .prepare(
          `INSERT INTO devices (device_id, device_name, device_token, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(device_id) DO UPDATE SET device_name = excluded.device_name,
             device_token = excluded.device_token, updated_at = excluded.updated_at`,
        )
        .run(
          field(req, 'device_id'),
          field(req, 'device_name'),
          field(req, 'device_token'),
          ctx.now().toISOString(),
        );
      return ok('Token updated');
    });

    // The public page of the society's social posts; the app requests it and ignores the content.
    app.get('/api/public/graph-inst', async (req) => {
      const query = req.query as Record<string, string | undefined>;
      // Clamps the size to 1 to 50: '200' gives 50 and '-3' gives 1. Text that is no number gives
      // 10, and so does '0', because 0 is falsy.
      const size = Math.min(Math.max(Number.parseInt(query.size ?? '10', 10) || 10, 1), 50);
      // Pages count from 0; negative or unreadable values give the first page.
      const page = Math.max(Number.parseInt(query.page ?? '0', 10) || 0, 0);
      const day = 24 * 60 * 60 * 1000;
      const data = Array.from({ length: size }, (_, i) => {
        // Numbers posts across pages, so neighbouring pages of equal size do not overlap. Page 2
        // of size 10 with i = 3 gives n = 23: id 9023, topic 23 % 5 = 3, dated 23 days back.
        const n = page * size + i;
        return {
          id: String(9000 + n),
          caption: POST_TOPICS[n % POST_TOPICS.length],
          media_type: 'IMAGE',
          media_url: ctx.files.url(FALLBACK_PICTURE_PATH),
          permalink: `${ctx.urls.website}/`,
          timestamp: new Date(ctx.now().getTime() - n * day).toISOString(),
        };
      });
      return { data, paging: { size, page } };
    });
  },
};
