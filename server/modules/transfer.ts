/**
 * Registration transfer. The transfer server has its own sign-in (the member's CNIC and
 * password, JSON) and bearer tokens; it serves the templates, the member's requests with
 * their pictures, and takes new requests as multipart uploads whose reply `Status` tells
 * the outcome. The member server lists the member's files with whether each is already in
 * transfer (a request of the file is "New"). Tables and reply shapes: transferStore.ts.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MemberRow, StandinContext, StandinModule } from '../context';
import { CNIC_PATTERN, headerValue, queryValue } from '../http';
import { sniffImage } from '../images';
import { findMemberByCnic } from '../members';
import { verifyPassword } from '../security';
import { TEMPLATE_NAMES, templateContent } from '../seed/transfer';
import {
  detailJson,
  historyJson,
  insertRequest,
  inTransfer,
  issueTransferToken,
  memberOfTransferToken,
  migrateTransfer,
  picturePath,
  requestNumber,
  seedTransferData,
  TRANSFER_FIELDS,
  TRANSFER_PICTURES,
  type RequestRow,
  type TransferFileRow,
} from './transferStore';

/**
 * Four digits, a hyphen and seven digits: 0300-1234567 passes, 03001234567 does not.
 */
const PHONE_PATTERN = /^\d{4}-\d{7}$/;
const TEMPLATE_DATE = '2024-03-01T10:00:00';

/**
 * The header must be exactly "Bearer", one space and the token, in that letter case; anything else
 * gives null without a database lookup.
 */
function bearerMember(ctx: StandinContext, req: FastifyRequest): MemberRow | null {
  const match = /^Bearer (\S+)$/.exec(headerValue(req, 'authorization'));
  return match ? memberOfTransferToken(ctx.db, match[1]) : null;
}

/** The bearer's member, or null after answering 401. */
function requireBearer(
  ctx: StandinContext,
  req: FastifyRequest,
  reply: FastifyReply,
): MemberRow | null {
  // On null the 401 has already been sent, so a caller must stop and return the reply instead of a
  // body of its own.
  const member = bearerMember(ctx, req);
  if (!member) reply.code(401).send({ status: 401, message: 'Unauthorized' });
  return member;
}

/**
 * Both maps are keyed by the form's part names, which refusalOf compares with TRANSFER_FIELDS and
 * TRANSFER_PICTURES.
 */
interface Upload {
  fields: Record<string, string>;
  pictures: Record<string, { bytes: Buffer; filename: string; contentType: string }>;
}

/**
 * Reads the parts in the order they arrive and holds every picture in memory. A file part has to
 * be drained before the next part can be reached, hence the await inside the loop. When a name is
 * repeated the last part wins, and a reading error is left to the save route to answer.
 */
async function readUpload(req: FastifyRequest): Promise<Upload> {
  const upload: Upload = { fields: {}, pictures: {} };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      upload.pictures[part.fieldname] = {
        bytes,
        filename: part.filename,
        contentType: part.mimetype,
      };
    } else if (typeof part.value === 'string') {
      upload.fields[part.fieldname] = part.value;
    }
  }
  return upload;
}

/** What the request log shows of an upload: the texts, and each picture's name, type and size. */
function uploadSummary(upload: Upload) {
  const pictures: Record<string, { filename: string; contentType: string; size: number }> = {};
  for (const [name, p] of Object.entries(upload.pictures)) {
    pictures[name] = { filename: p.filename, contentType: p.contentType, size: p.bytes.length };
  }
  // The pictures come after the spread, so a text field named "pictures" cannot replace the
  // summary.
  return { ...upload.fields, pictures };
}

/** The first reason to refuse an upload, or null when it can be saved. */
function refusalOf(ctx: StandinContext, member: MemberRow, upload: Upload): string | null {
  // The checks go from the form alone to the database, and the order matters: the later ones use
  // fields and pictures whose presence the first two loops have proved.
  const { fields, pictures } = upload;
  // A text of blanks counts as missing, but the value itself is not trimmed, so the comparisons
  // below and the saved row see it as it was sent.
  for (const name of TRANSFER_FIELDS) {
    if ((fields[name] ?? '').trim() === '') return `The ${name} field is required.`;
  }
  for (const name of TRANSFER_PICTURES) {
    if (!pictures[name] || pictures[name].bytes.length === 0)
      return `The ${name} file is required.`;
    // The picture is judged by its bytes, not by its declared type. The save route depends on this
    // check when it reads the content type from sniffImage without a null test.
    if (!sniffImage(pictures[name].bytes)) return `The ${name} file is not a picture.`;
  }
  // Compared as text: member 7 must send "7", and "07" is refused.
  if (fields.MemberId !== String(member.id)) return 'This request is not yours.';
  for (const who of ['Buyer', 'Visitor'] as const) {
    if (!CNIC_PATTERN.test(fields[`${who}CNIC`])) return `Please enter a valid ${who} CNIC.`;
    if (!PHONE_PATTERN.test(fields[`${who}Number`])) {
      return `Please enter a valid ${who} Phone Number.`;
    }
  }
  // Only the buyer is compared with the member; the visitor may be the same person as the seller.
  if (fields.BuyerCNIC === member.cnic) return 'The buyer cannot be the seller.';
  // A FileId that is not a number becomes NaN, which SQLite binds as NULL; that equals no file_id,
  // so it ends as "not yours" rather than as an error.
  const file = ctx.db
    .prepare('SELECT * FROM transfer_files WHERE file_id = ? AND member_id = ?')
    .get(Number(fields.FileId), member.id) as TransferFileRow | undefined;
  if (!file) return 'This file is not yours.';
  if (file.reg_no !== fields.RegNo || String(file.society_id) !== fields.SocietyId) {
    return 'The registration number does not match the file.';
  }
  // Only a request with status "New" blocks the file, so one whose earlier requests have all moved
  // to another status can be filed again.
  if (inTransfer(ctx.db, file.file_id)) {
    return 'A file with this registration name is already in progress';
  }
  return null;
}

/**
 * The two route groups sign members in differently: member() relies on ctx.requireMember, while
 * transfer() accepts only tokens found in transfer_tokens, which its own login route issues.
 */
export const transferModule: StandinModule = {
  name: 'transfer',
  migrate: migrateTransfer,
  seed: seedTransferData,
  member(app, ctx) {
    app.get('/api/mobile/return-reg', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      const files = ctx.db
        .prepare('SELECT * FROM transfer_files WHERE member_id = ? ORDER BY position')
        .all(member.id) as TransferFileRow[];
      // The status of each file is the text 'true' or 'false', while meta.status is a real
      // boolean; the two must not be unified without changing the app that reads them.
      return {
        meta: {
          status: true,
          code: 200,
          message: 'Registrations',
          data: files.map((f) => ({
            reg_no: f.reg_no,
            file_id: f.file_id,
            society_id: f.society_id,
            status: inTransfer(ctx.db, f.file_id) ? 'true' : 'false',
          })),
          member_id: member.id,
        },
      };
    });
  },
  transfer(app, ctx) {
    app.post('/api/Auth/LoginMobile', async (req, reply) => {
      const body = req.body;
      // Reads a key only when the body is an object; otherwise it gives null, which the check
      // below answers with 400 instead of failing on a missing body.
      const read = (key: string) =>
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : null;
      const cnic = read('cnic');
      const password = read('password');
      // The text is sent twice, inside meta and at the top level, and the code in meta is a text
      // while the HTTP status is a number.
      const refuse = (code: number, message: string) =>
        reply.code(code).send({ meta: { success: 'false', code: String(code), message }, message });
      if (typeof cnic !== 'string' || typeof password !== 'string' || !cnic || !password) {
        return refuse(400, 'The cnic and password are required.');
      }
      const member = findMemberByCnic(ctx.db, cnic);
      // An unknown CNIC and a wrong password share one reply, so the answer does not tell which of
      // the two was wrong.
      if (!member || !verifyPassword(password, member.password_hash)) {
        return refuse(401, 'Invalid CNIC or password');
      }
      const token = issueTransferToken(ctx.db, member.id, ctx.now());
      return {
        meta: { success: 'true', code: '200', message: 'Login successful' },
        data: { access_token: token, token_type: 'Bearer' },
      };
    });

    app.get('/api/Templates/GetBycode', async (req, reply) => {
      if (!requireBearer(ctx, req, reply)) return reply;
      const raw = queryValue(req, 'code');
      // The digits test comes first because Number alone would turn an empty text into 0 and "1e1"
      // into 10.
      const code = /^\d+$/.test(raw) ? Number(raw) : NaN;
      const content = templateContent(code, ctx.urls.website);
      if (content === null) return reply.code(404).send({ status: 404, message: 'No template' });
      return {
        id: code,
        createdById: 'admin',
        isActive: true,
        isDelete: false,
        createdDate: TEMPLATE_DATE,
        modifiedById: 'admin',
        modifiedDate: null,
        deleteDate: null,
        name: TEMPLATE_NAMES[code],
        description: `${TEMPLATE_NAMES[code]} of a registration transfer`,
        content,
        society_id: 1,
        code,
      };
    });

    app.get('/api/TransferRequest/GetAllTransfersRequest', async (req, reply) => {
      const member = requireBearer(ctx, req, reply);
      if (!member) return reply;
      // The query must repeat the bearer's own id. A different one is answered with 403, not with
      // an empty list, and the SELECT uses the id from the token in either case.
      if (queryValue(req, 'MemberId') !== String(member.id)) {
        return reply.code(403).send({ status: 403, message: 'These requests are not yours.' });
      }
      const rows = ctx.db
        .prepare('SELECT * FROM transfer_requests WHERE member_id = ? ORDER BY id DESC')
        .all(member.id) as RequestRow[];
      return rows.map(historyJson);
    });

    app.get('/api/TransferRequest/GetTransfersRequestById', async (req, reply) => {
      const member = requireBearer(ctx, req, reply);
      if (!member) return reply;
      // With member_id in the condition, a request of another member gets the same 404 as an id
      // that does not exist.
      const row = ctx.db
        .prepare('SELECT * FROM transfer_requests WHERE id = ? AND member_id = ?')
        .get(Number(queryValue(req, 'Id')), member.id) as RequestRow | undefined;
      if (!row) return reply.code(404).send({ status: 404, message: 'No such request.' });
      return detailJson(ctx, row);
    });

    app.post('/api/TransferRequest/SaveTransferRequest', async (req, reply) => {
      // Uses bearerMember directly, since replies of this route spell their keys Status and
      // Message with capitals, unlike the 401 of requireBearer.
      const member = bearerMember(ctx, req);
      if (!member) return reply.code(401).send({ Status: 401, Message: 'Unauthorized' });
      if (!req.isMultipart()) {
        return { Status: 400, Message: 'The request must be a multipart form.' };
      }
      let upload: Upload;
      try {
        upload = await readUpload(req);
      } catch (error) {
        // An error carrying status 413 is reported as a picture that is too large; every other
        // failure while reading counts as an unreadable form. Both go out with HTTP 200.
        const tooLarge = (error as { statusCode?: number }).statusCode === 413;
        return {
          Status: tooLarge ? 413 : 400,
          Message: tooLarge ? 'A picture is too large.' : 'The form could not be read.',
        };
      }
      // Keep what arrived in the request log (the body of a multipart request is not parsed).
      (req as { body: unknown }).body = uploadSummary(upload);
      // Everything below leans on this check: the file row exists, all texts are present and each
      // picture is recognised. Nothing is awaited between here and the insert, so no other request
      // handled by this process can file the same file in the meantime.
      const refusal = refusalOf(ctx, member, upload);
      // Refusals are answered with HTTP 200: the reply's Status tells the outcome.
      if (refusal) return { Status: 400, Message: refusal };
      const { fields, pictures } = upload;
      const file = ctx.db
        .prepare('SELECT * FROM transfer_files WHERE file_id = ?')
        .get(Number(fields.FileId)) as TransferFileRow;
      // better-sqlite3 commits when the callback returns and rolls back when it throws, so a
      // failing picture write leaves no request row behind. The callback must stay synchronous;
      // the trailing parentheses run it.
      const id = ctx.db.transaction(() => {
        const newId = insertRequest(ctx.db, {
          member_id: member.id,
          file_id: file.file_id,
          reg_no: file.reg_no,
          block_name: file.block_name,
          society_id: file.society_id,
          status: 'New',
          comments: null,
          buyer_name: fields.BuyerName,
          buyer_cnic: fields.BuyerCNIC,
          buyer_number: fields.BuyerNumber,
          visitor_name: fields.VisitorName,
          visitor_cnic: fields.VisitorCNIC,
          visitor_number: fields.VisitorNumber,
          created_at: ctx.now().toISOString(),
        });
        // The row has to be inserted first because its id is part of each path: request 12 keeps
        // its front picture at transfer/12/CnicFront.
        for (const part of TRANSFER_PICTURES) {
          const bytes = pictures[part].bytes;
          ctx.files.put(picturePath(newId, part), bytes, sniffImage(bytes)!.contentType);
        }
        return newId;
      })();
      ctx.log(`transfer request ${requestNumber(id)} filed by member ${member.id}`);
      return { Status: 200, Message: 'Transfer request saved successfully' };
    });
  },
};
