/**
 * Registration transfer. The transfer server has its own sign-in (the member's CNIC and
 * password, JSON) and bearer tokens; it serves the templates, the member's requests with
 * their pictures, and takes new requests as multipart uploads whose reply `Status` tells
 * the outcome. The member server lists the member's files with whether each is already in
 * transfer (a request of the file is "New").
 */
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { MemberRow, StandinContext, StandinModule } from '../context';
import { CNIC_PATTERN, headerValue, queryValue } from '../http';
import { sniffImage } from '../images';
import { findMemberByCnic, findMemberById } from '../members';
import { digest, newToken, verifyPassword } from '../security';
import {
  seedDocumentPicture,
  TEMPLATE_NAMES,
  templateContent,
  transferFiles,
  transferRequests,
} from '../seed/transfer';

/** The ten text fields and the five pictures of a request, in the order the app sends them. */
export const TRANSFER_FIELDS = [
  'VisitorName',
  'VisitorCNIC',
  'VisitorNumber',
  'BuyerName',
  'BuyerCNIC',
  'BuyerNumber',
  'FileId',
  'MemberId',
  'RegNo',
  'SocietyId',
] as const;
export const TRANSFER_PICTURES = [
  'CnicFront',
  'CnicBack',
  'NadraSlip',
  'IntimationLetter',
  'CombineLetter',
] as const;

const PHONE_PATTERN = /^\d{4}-\d{7}$/;
const TEMPLATE_DATE = '2024-03-01T10:00:00';

interface FileRow {
  member_id: number;
  file_id: number;
  reg_no: string;
  society_id: number;
  block_name: string;
}

interface RequestRow {
  id: number;
  req_no: string;
  member_id: number;
  file_id: number;
  reg_no: string;
  block_name: string;
  society_id: number;
  status: string;
  comments: string | null;
  buyer_name: string;
  buyer_cnic: string;
  buyer_number: string;
  visitor_name: string;
  visitor_cnic: string;
  visitor_number: string;
  created_at: string;
}

const requestNumber = (id: number) => `TR-${String(id).padStart(4, '0')}`;
const picturePath = (id: number, part: string) => `transfer/${id}/${part}`;

function inTransfer(db: Database, fileId: number): boolean {
  return !!db
    .prepare("SELECT 1 FROM transfer_requests WHERE file_id = ? AND status = 'New'")
    .get(fileId);
}

function memberOfTransferToken(ctx: StandinContext, req: FastifyRequest): MemberRow | null {
  const match = /^Bearer (\S+)$/.exec(headerValue(req, 'authorization'));
  if (!match) return null;
  const row = ctx.db
    .prepare('SELECT member_id FROM transfer_tokens WHERE token_digest = ?')
    .get(digest(match[1])) as { member_id: number } | undefined;
  return row ? findMemberById(ctx.db, row.member_id) : null;
}

/** The bearer's member, or null after answering 401. */
function requireBearer(
  ctx: StandinContext,
  req: FastifyRequest,
  reply: FastifyReply,
): MemberRow | null {
  const member = memberOfTransferToken(ctx, req);
  if (!member) reply.code(401).send({ status: 401, message: 'Unauthorized' });
  return member;
}

function historyJson(row: RequestRow) {
  return {
    id: row.id,
    reqNo: row.req_no,
    regNo: row.reg_no,
    blockName: row.block_name,
    status: row.status,
    buyerName: row.buyer_name,
    buyerCNIC: row.buyer_cnic,
    buyerNumber: row.buyer_number,
    visitorName: row.visitor_name,
    visitorCNIC: row.visitor_cnic,
    visitorNumber: row.visitor_number,
    comments: row.comments,
    createdDate: row.created_at,
  };
}

function dataAddress(ctx: StandinContext, requestId: number, part: string): string | null {
  const file = ctx.files.get(picturePath(requestId, part));
  return file ? `data:${file.contentType};base64,${file.bytes.toString('base64')}` : null;
}

function detailJson(ctx: StandinContext, row: RequestRow) {
  const [cnicFront, cnicBack, nadraSlip, intimationLetter, combineLetter] = TRANSFER_PICTURES.map(
    (part) => dataAddress(ctx, row.id, part),
  );
  return {
    id: row.id,
    fileId: row.file_id,
    reqNo: row.req_no,
    regNo: row.reg_no,
    blockName: row.block_name,
    status: row.status,
    memberId: row.member_id,
    societyId: row.society_id,
    buyerName: row.buyer_name,
    buyerCNIC: row.buyer_cnic,
    buyerNumber: row.buyer_number,
    visitorName: row.visitor_name,
    visitorCNIC: row.visitor_cnic,
    visitorNumber: row.visitor_number,
    cnicFront,
    cnicBack,
    nadraSlip,
    intimationLetter,
    combineLetter,
    comments: row.comments,
  };
}

function insertRequest(db: Database, values: Omit<RequestRow, 'id' | 'req_no'>): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO transfer_requests (req_no, member_id, file_id, reg_no, block_name, society_id,
           status, comments, buyer_name, buyer_cnic, buyer_number, visitor_name, visitor_cnic,
           visitor_number, created_at)
         VALUES ('', @member_id, @file_id, @reg_no, @block_name, @society_id, @status, @comments,
           @buyer_name, @buyer_cnic, @buyer_number, @visitor_name, @visitor_cnic, @visitor_number,
           @created_at)`,
      )
      .run(values).lastInsertRowid,
  );
  db.prepare('UPDATE transfer_requests SET req_no = ? WHERE id = ?').run(requestNumber(id), id);
  return id;
}

interface Upload {
  fields: Record<string, string>;
  pictures: Record<string, { bytes: Buffer; filename: string; contentType: string }>;
}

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
  return { ...upload.fields, pictures };
}

/** The first reason to refuse an upload, or null when it can be saved. */
function refusalOf(ctx: StandinContext, member: MemberRow, upload: Upload): string | null {
  const { fields, pictures } = upload;
  for (const name of TRANSFER_FIELDS) {
    if ((fields[name] ?? '').trim() === '') return `The ${name} field is required.`;
  }
  for (const name of TRANSFER_PICTURES) {
    if (!pictures[name] || pictures[name].bytes.length === 0)
      return `The ${name} file is required.`;
    if (!sniffImage(pictures[name].bytes)) return `The ${name} file is not a picture.`;
  }
  if (fields.MemberId !== String(member.id)) return 'This request is not yours.';
  for (const who of ['Buyer', 'Visitor'] as const) {
    if (!CNIC_PATTERN.test(fields[`${who}CNIC`])) return `Please enter a valid ${who} CNIC.`;
    if (!PHONE_PATTERN.test(fields[`${who}Number`])) {
      return `Please enter a valid ${who} Phone Number.`;
    }
  }
  if (fields.BuyerCNIC === member.cnic) return 'The buyer cannot be the seller.';
  const file = ctx.db
    .prepare('SELECT * FROM transfer_files WHERE file_id = ? AND member_id = ?')
    .get(Number(fields.FileId), member.id) as FileRow | undefined;
  if (!file) return 'This file is not yours.';
  if (file.reg_no !== fields.RegNo || String(file.society_id) !== fields.SocietyId) {
    return 'The registration number does not match the file.';
  }
  if (inTransfer(ctx.db, file.file_id)) {
    return 'A file with this registration name is already in progress';
  }
  return null;
}

export const transferModule: StandinModule = {
  name: 'transfer',
  migrate(db) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS transfer_files (
        file_id INTEGER PRIMARY KEY,
        member_id INTEGER NOT NULL,
        reg_no TEXT NOT NULL,
        society_id INTEGER NOT NULL,
        block_name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS transfer_tokens (
        token_digest TEXT PRIMARY KEY,
        member_id INTEGER NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS transfer_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        req_no TEXT NOT NULL,
        member_id INTEGER NOT NULL,
        file_id INTEGER NOT NULL,
        reg_no TEXT NOT NULL,
        block_name TEXT NOT NULL,
        society_id INTEGER NOT NULL,
        status TEXT NOT NULL,
        comments TEXT,
        buyer_name TEXT NOT NULL,
        buyer_cnic TEXT NOT NULL,
        buyer_number TEXT NOT NULL,
        visitor_name TEXT NOT NULL,
        visitor_cnic TEXT NOT NULL,
        visitor_number TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX IF NOT EXISTS transfer_requests_member ON transfer_requests(member_id);
    `);
  },
  seed(db, ctx) {
    const addFile = db.prepare(
      `INSERT INTO transfer_files (file_id, member_id, reg_no, society_id, block_name, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    transferFiles.forEach((f, i) =>
      addFile.run(f.fileId, f.memberId, f.regNo, f.societyId, f.blockName, i),
    );
    const now = ctx.now().getTime();
    transferRequests.forEach((r, i) => {
      const id = insertRequest(db, {
        member_id: r.memberId,
        file_id: r.fileId,
        reg_no: r.regNo,
        block_name: r.blockName,
        society_id: r.societyId,
        status: r.status,
        comments: r.comments,
        buyer_name: r.buyer.name,
        buyer_cnic: r.buyer.cnic,
        buyer_number: r.buyer.number,
        visitor_name: r.visitor.name,
        visitor_cnic: r.visitor.cnic,
        visitor_number: r.visitor.number,
        created_at: new Date(now - r.daysAgo * 86_400_000).toISOString(),
      });
      TRANSFER_PICTURES.forEach((part, slot) =>
        ctx.files.put(picturePath(id, part), seedDocumentPicture(i, slot), 'image/png'),
      );
    });
  },
  member(app, ctx) {
    app.get('/api/mobile/return-reg', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      const files = ctx.db
        .prepare('SELECT * FROM transfer_files WHERE member_id = ? ORDER BY position')
        .all(member.id) as FileRow[];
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
      const read = (key: string) =>
        body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : null;
      const cnic = read('cnic');
      const password = read('password');
      const refuse = (code: number, message: string) =>
        reply.code(code).send({ meta: { success: 'false', code: String(code), message }, message });
      if (typeof cnic !== 'string' || typeof password !== 'string' || !cnic || !password) {
        return refuse(400, 'The cnic and password are required.');
      }
      const member = findMemberByCnic(ctx.db, cnic);
      if (!member || !verifyPassword(password, member.password_hash)) {
        return refuse(401, 'Invalid CNIC or password');
      }
      const token = newToken();
      ctx.db
        .prepare(
          'INSERT INTO transfer_tokens (token_digest, member_id, created_at) VALUES (?, ?, ?)',
        )
        .run(digest(token), member.id, ctx.now().toISOString());
      return {
        meta: { success: 'true', code: '200', message: 'Login successful' },
        data: { access_token: token, token_type: 'Bearer' },
      };
    });

    app.get('/api/Templates/GetBycode', async (req, reply) => {
      if (!requireBearer(ctx, req, reply)) return reply;
      const raw = queryValue(req, 'code');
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
      const row = ctx.db
        .prepare('SELECT * FROM transfer_requests WHERE id = ? AND member_id = ?')
        .get(Number(queryValue(req, 'Id')), member.id) as RequestRow | undefined;
      if (!row) return reply.code(404).send({ status: 404, message: 'No such request.' });
      return detailJson(ctx, row);
    });

    app.post('/api/TransferRequest/SaveTransferRequest', async (req, reply) => {
      const member = memberOfTransferToken(ctx, req);
      if (!member) return reply.code(401).send({ Status: 401, Message: 'Unauthorized' });
      if (!req.isMultipart()) {
        return { Status: 400, Message: 'The request must be a multipart form.' };
      }
      let upload: Upload;
      try {
        upload = await readUpload(req);
      } catch (error) {
        const tooLarge = (error as { statusCode?: number }).statusCode === 413;
        return {
          Status: tooLarge ? 413 : 400,
          Message: tooLarge ? 'A picture is too large.' : 'The form could not be read.',
        };
      }
      // Keep what arrived in the request log (the body of a multipart request is not parsed).
      (req as { body: unknown }).body = uploadSummary(upload);
      const refusal = refusalOf(ctx, member, upload);
      // Refusals are answered with HTTP 200: the reply's Status tells the outcome.
      if (refusal) return { Status: 400, Message: refusal };
      const { fields, pictures } = upload;
      const file = ctx.db
        .prepare('SELECT * FROM transfer_files WHERE file_id = ?')
        .get(Number(fields.FileId)) as FileRow;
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
