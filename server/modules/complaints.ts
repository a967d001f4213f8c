/**
 * Complaints: the member's complaints, the categories with the member's registration
 * numbers, and new complaints. A new complaint is stored with status "1"; its picture
 * arrives as an HTML image tag with a base64 data address, is kept in the file store and
 * served from there.
 */
import type { StandinModule } from '../context';
import { CNIC_PATTERN, field, queryValue, refuse, refuseMissing } from '../http';
import { imageFromHtmlTag } from '../images';
import {
  categoriesJson,
  complaintJson,
  migrateComplaints,
  recordJson,
  registrationNumbers,
  ROW_SELECT,
  seedComplaintData,
  type ComplaintRow,
} from './complaintsStore';

/** Sub-categories whose complaint carries a new value, and how that value is checked. */
const NEW_VALUE_RULES: Record<string, { pattern: RegExp; message: string }> = {
  '3': { pattern: /\S/, message: 'Please enter the new address.' },
  '4': { pattern: /^\+?[0-9][0-9 -]{6,15}$/, message: 'Please enter a valid phone number.' },
  '5': { pattern: /\S/, message: 'Please enter the name.' },
  '6': { pattern: CNIC_PATTERN, message: 'Please enter a valid CNIC.' },
};

export const complaintsModule: StandinModule = {
  name: 'complaints',
  migrate: migrateComplaints,
  seed: seedComplaintData,
  member(app, ctx) {
    // Lists complaints for the signed-in member. Both queries filter on member_id, so asking for
    // another member's complaint gives an empty list with status 200, the same answer as for an id
    // that does not exist.
    app.get('/api/complaint/view-complaint', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      const id = queryValue(req, 'id');
      if (id === '') return refuse(reply, 422, 'The id field is required.');
      // "all" gives the newest first. Another id arrives as text, and SQLite compares it with the
      // integer column as a number, so "12" finds complaint 12 and a word finds nothing.
      const rows = (
        id === 'all'
          ? ctx.db.prepare(`${ROW_SELECT} WHERE c.member_id = ? ORDER BY c.id DESC`).all(member.id)
          : ctx.db.prepare(`${ROW_SELECT} WHERE c.member_id = ? AND c.id = ?`).all(member.id, id)
      ) as ComplaintRow[];
      return {
        meta: { status: true, code: 200, message: 'Complaints' },
        data: { complaint: rows.map((row) => complaintJson(ctx, row, member)) },
      };
    });

    app.get('/api/complaint/view-category', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      if (queryValue(req, 'id') !== 'all') return refuse(reply, 422, 'Unknown category list.');
      return {
        meta: { status: true, code: 200, message: 'Categories' },
        data: {
          category: categoriesJson(ctx.db),
          file_reg: registrationNumbers(ctx.db, member.id),
        },
      };
    });

    app.post('/api/complaint/create-complaint', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      // new_value is not in this list because only some sub categories need it; the rule further
      // down decides that.
      const required = ['reference_no', 'category_id', 'sub_category_id', 'description', 'file'];
      if (refuseMissing(req, reply, required)) return reply;
      const referenceNo = field(req, 'reference_no');
      // The number must match one of the member's own exactly, so a member without registration
      // numbers cannot file a complaint.
      if (!registrationNumbers(ctx.db, member.id).includes(referenceNo)) {
        return refuse(reply, 422, 'This registration number is not yours.');
      }
      const categoryId = field(req, 'category_id');
      const subCategoryId = field(req, 'sub_category_id');
      // Both ids are checked as a pair: a sub category that exists under a different category is
      // refused as well.
      const sub = ctx.db
        .prepare('SELECT id FROM complaint_sub_categories WHERE id = ? AND category_id = ?')
        .get(subCategoryId, categoryId);
      if (!sub) return refuse(reply, 422, 'Please select a valid category and sub category.');
      const newValue = field(req, 'new_value');
      // hasOwn limits the lookup to the table's own keys, so an inherited name such as
      // "constructor" never counts as a rule. Without a rule, any new_value sent is dropped and
      // the row stores an empty string.
      const rule = Object.hasOwn(NEW_VALUE_RULES, subCategoryId)
        ? NEW_VALUE_RULES[subCategoryId]
        : undefined;
      // For sub category "4", "+92 300 1234567" passes: a plus, the digit 9, then 13 more
      // characters, within the 6 to 15 allowed.
      if (rule && !rule.pattern.test(newValue.trim())) return refuse(reply, 422, rule.message);
      // The picture is decoded before anything is written, so an unreadable one leaves no row
      // behind.
      const image = imageFromHtmlTag(field(req, 'file'));
      if (!image) return refuse(reply, 422, 'The picture could not be read.');

      const stamp = ctx.now().toISOString();
      // The row goes in first because its id names the picture: complaint 12 with extension "png"
      // becomes complaints/12.png. If storing the picture throws, the insert is rolled back. The
      // callback must stay synchronous, since better-sqlite3 does not support transactions that
      // await.
      const row = ctx.db.transaction(() => {
        const id = Number(
          ctx.db
            .prepare(
              `INSERT INTO complaints (member_id, reference_no, category_id, sub_category_id,
                 description, new_value, status, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, '1', ?, ?)`,
            )
            .run(
              member.id,
              referenceNo,
              categoryId,
              subCategoryId,
              field(req, 'description'),
              rule ? newValue : '',
              stamp,
              stamp,
            ).lastInsertRowid,
        );
        const path = `complaints/${id}.${image.extension}`;
        ctx.files.put(path, image.bytes, image.contentType);
        ctx.db.prepare('UPDATE complaints SET file_path = ? WHERE id = ?').run(path, id);
        // Read again through ROW_SELECT so that the row has its file path and the joined names
        // that ComplaintRow expects.
        return ctx.db.prepare(`${ROW_SELECT} WHERE c.id = ?`).get(id) as ComplaintRow;
      })();
      ctx.log(`complaint ${row.id} filed by member ${member.id}`);
      return {
        meta: { status: true, code: 200, message: 'Complaint created successfully' },
        data: { complaint: recordJson(ctx, row, member) },
      };
    });
  },
};
