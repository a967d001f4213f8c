/**
 * The member's profile and picture: the profile as the member server holds it (asked
 * for with the `last_login_token` header), and the report of a new picture address,
 * which later sign-ins return as `user_image_url`.
 */
import type { Database } from 'better-sqlite3';
import type { StandinModule } from '../context';
import { field, headerValue, refuse, refuseMissing, unauthenticated } from '../http';
import { memberOfToken } from '../members';
import { memberFacts } from '../seed/files';

interface ProfileRow {
  gender: string | null;
  member_type: string | null;
  temp_address: string | null;
  perm_address: string | null;
  nominee_name: string | null;
}

function migrate(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS member_profiles (
    member_id INTEGER PRIMARY KEY REFERENCES members(id) ON DELETE CASCADE,
    gender TEXT,
    member_type TEXT,
    temp_address TEXT,
    perm_address TEXT,
    nominee_name TEXT
  )`);
}

function seed(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO member_profiles (member_id, gender, member_type, temp_address, perm_address, nominee_name)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, facts] of Object.entries(memberFacts)) {
    insert.run(
      Number(id),
      facts.gender,
      facts.memberType,
      facts.tempAddress,
      facts.permAddress,
      facts.nominee,
    );
  }
}

const MAX_ADDRESS_LENGTH = 2048;
/** Characters a well-formed address never holds as they are (they must be %-encoded). */
const UNSAFE_IN_ADDRESS = /[\s"'<>`\\^{|}\u0000-\u001f\u007f]/;

/**
 * A well-formed http(s) address with a host, written out as it will be served: the picture
 * address later reaches pages and picture views, so nothing in it may close a quote or
 * open a tag.
 */
export function isWebAddress(text: string): boolean {
  if (text.length > MAX_ADDRESS_LENGTH || UNSAFE_IN_ADDRESS.test(text)) return false;
  // The host right after the two slashes: `new URL` would read "http:///x" as host "x".
  if (!/^https?:\/\/[^/]/i.test(text)) return false;
  try {
    const url = new URL(text);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

export const profileModule: StandinModule = {
  name: 'profile',
  migrate,
  seed,
  member(app, ctx) {
    app.get('/api/mobile/get-member-profile', async (req, reply) => {
      const member = memberOfToken(ctx.db, headerValue(req, 'last_login_token'));
      if (!member) return unauthenticated(reply);
      const profile = ctx.db
        .prepare('SELECT * FROM member_profiles WHERE member_id = ?')
        .get(member.id) as ProfileRow | undefined;
      return {
        meta: { success: 'true', code: 200, message: 'Member profile' },
        data: {
          member: {
            id: String(member.id),
            name: member.name,
            father_name: member.father_name,
            member_type: profile?.member_type ?? null,
            mobile: member.phone,
            nic: member.cnic,
            gender: profile?.gender ?? null,
            temp_address: profile?.temp_address ?? null,
            perm_address: profile?.perm_address ?? member.address,
            nominee: profile?.nominee_name ? { name: profile.nominee_name } : null,
            cnic: member.cnic,
          },
        },
      };
    });

    app.post('/api/mobile/add-user-image', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      if (refuseMissing(req, reply, ['img_url', 'img_name'])) return reply;
      const url = field(req, 'img_url');
      if (!isWebAddress(url)) return refuse(reply, 422, 'The image address is not valid.');
      ctx.db
        .prepare('UPDATE members SET image_url = ?, image_name = ? WHERE id = ?')
        .run(url, field(req, 'img_name'), member.id);
      return { meta: { success: true, code: 200, message: 'Image uploaded successfully' } };
    });
  },
};
