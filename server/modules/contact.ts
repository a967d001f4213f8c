/**
 * The contact form's endpoint: a request to be called about a registration, stored with
 * its two CNIC pictures. Pictures arrive as HTML image tags with base64 data addresses;
 * they are kept in the file store and the stored request holds their addresses.
 */
import type { StandinContext, StandinModule } from '../context';
import { CNIC_PATTERN, field, refuse, refuseMissing } from '../http';
import { imageFromHtmlTag } from '../images';

/**
 * Checks a posted form step by step, stores its two pictures, inserts one row and answers with
 * that row as JSON. Each check ends the handler before any row is written, and the pictures go
 * into the file store first because the row holds their addresses. This list drives the insert:
 * its names become the named parameters of the SQL, so a text column added there must be added
 * here, to the table and to RequestRow too.
 */
const TEXT_FIELDS = [
  'name',
  'cnic',
  'registration_no',
  'permanent_address',
  'current_address',
  'city',
  'country_code',
  'phone',
  'email',
  'time_slot',
  'time_zone',
] as const;

/**
 * Mirrors the table's columns, because the row comes from SELECT * through an unchecked cast; a
 * renamed column would go unnoticed by the compiler.
 */
interface RequestRow {
  id: number;
  name: string;
  cnic: string;
  registration_no: string;
  permanent_address: string;
  current_address: string;
  city: string;
  country_code: string;
  phone: string;
  email: string;
  time_slot: string;
  time_zone: string;
  image_front: string;
  image_back: string;
  status: string;
  is_called: string;
  created_at: string;
  updated_at: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Keeps a picture in the file store; null when the text is no readable picture tag. */
function storePicture(ctx: StandinContext, tag: string, name: string): string | null {
  // The extension and content type come from the decoded picture, so a PNG front is kept as
  // contact-requests/<stamp>-front.png.
  const image = imageFromHtmlTag(tag);
  if (!image) return null;
  return ctx.files.put(
    `contact-requests/${name}.${image.extension}`,
    image.bytes,
    image.contentType,
  );
}

function requestJson(row: RequestRow) {
  // The stored ISO time is split with the UTC getters, so the server's time zone has no effect:
  // 2024-03-05T07:08:09.000Z gives 2024-03-05 and 07:08:09. Months count from 0, hence the + 1.
  const created = new Date(row.created_at);
  return {
    id: String(row.id),
    name: row.name,
    cnic: row.cnic,
    registration_no: row.registration_no,
    current_address: row.current_address,
    permanent_address: row.permanent_address,
    city: row.city,
    phone: row.phone,
    status: row.status,
    created_date: `${created.getUTCFullYear()}-${pad(created.getUTCMonth() + 1)}-${pad(created.getUTCDate())}`,
    created_time: `${pad(created.getUTCHours())}:${pad(created.getUTCMinutes())}:${pad(created.getUTCSeconds())}`,
    is_called: row.is_called,
    notes: null,
    inprogress_date: null,
    inprogress_time: null,
    completed_date: null,
    completed_time: null,
    closed_date: null,
    closed_time: null,
    junk_date: null,
    junk_time: null,
    elapsed_time: null,
    country_code: row.country_code,
    email: row.email,
    time_slot: row.time_slot,
    time_zone: row.time_zone,
    image_front: row.image_front,
    image_back: row.image_back,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

export const contactModule: StandinModule = {
  name: 'contact',
  migrate(db) {
    // IF NOT EXISTS leaves an existing table as it is, so a column added here does not reach a
    // database created earlier. The insert omits status and is_called and relies on their
    // defaults.
    db.exec(`CREATE TABLE IF NOT EXISTS registration_requests (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      cnic TEXT NOT NULL,
      registration_no TEXT NOT NULL,
      permanent_address TEXT NOT NULL,
      current_address TEXT NOT NULL,
      city TEXT NOT NULL,
      country_code TEXT NOT NULL,
      phone TEXT NOT NULL,
      email TEXT NOT NULL,
      time_slot TEXT NOT NULL,
      time_zone TEXT NOT NULL,
      image_front TEXT NOT NULL,
      image_back TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'pending',
      is_called TEXT NOT NULL DEFAULT '0',
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`);
  },
  seed() {},
  member(app, ctx) {
    app.post('/api/registrationrequest/create-request', async (req, reply) => {
      if (refuseMissing(req, reply, ['name', 'cnic', 'registration_no', 'phone'])) return reply;
      if (!CNIC_PATTERN.test(field(req, 'cnic')))
        return refuse(reply, 422, 'Please enter a valid CNIC.');
      // The pictures are tested apart from the required texts so that they get their own message.
      if (!field(req, 'image_front') || !field(req, 'image_back')) {
        return refuse(reply, 422, 'Please add CNIC image.');
      }
      // One stamp names both pictures, so a pair can be recognised by its shared number, while the
      // suffix keeps front and back apart.
      const stamp = ctx.now().getTime();
      const front = storePicture(ctx, field(req, 'image_front'), `${stamp}-front`);
      const back = storePicture(ctx, field(req, 'image_back'), `${stamp}-back`);
      if (!front || !back) return refuse(reply, 422, 'The CNIC pictures could not be read.');

      const at = ctx.now().toISOString();
      // Builds an object keyed by field name; better-sqlite3 throws when a named parameter of the
      // statement has no value in it.
      const values = Object.fromEntries(TEXT_FIELDS.map((name) => [name, field(req, name)]));
      const info = ctx.db
        .prepare(
          `INSERT INTO registration_requests (name, cnic, registration_no, permanent_address,
             current_address, city, country_code, phone, email, time_slot, time_zone,
             image_front, image_back, created_at, updated_at)
           VALUES (@name, @cnic, @registration_no, @permanent_address, @current_address, @city,
             @country_code, @phone, @email, @time_slot, @time_zone, @image_front, @image_back,
             @created_at, @updated_at)`,
        )
        .run({ ...values, image_front: front, image_back: back, created_at: at, updated_at: at });
      // Reading the row back gives the answer the generated id and the defaults 'pending' and '0',
      // which the insert did not supply.
      const row = ctx.db
        .prepare('SELECT * FROM registration_requests WHERE id = ?')
        .get(info.lastInsertRowid) as RequestRow;
      return {
        meta: { status: true, code: 200, message: 'Request submitted successfully' },
        data: { request: requestJson(row) },
      };
    });
  },
};
