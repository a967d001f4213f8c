/**
 * The member's plot files: the list, the detail of one file (member, facts, payments,
 * instalment schedule, balloting result), the registration numbers for online payment,
 * and the balloting map pages of the society's website.
 */
import type { MemberRow, StandinContext, StandinModule } from '../context';
import { escapeHtml, queryValue, refuse } from '../http';
import { dayText, LEDGER_TITLE, memberFacts } from '../seed/files';
import {
  FilesData,
  grouped,
  migrateFiles,
  receiptJson,
  seedFiles,
  type FileRow,
} from './filesStore';

/**
 * Turns stored plot files into the app's replies and into one web page. The member endpoints first
 * resolve the signed-in member, then read that member's rows through one FilesData and shape its
 * totals as JSON. The list and the detail differ in types: the list sends the member's ids and
 * times as text, while the detail overrides them with integers. The web page finds a file by
 * registration number alone, using the address that the detail hands out.
 */
function memberTexts(member: MemberRow) {
  // A member with no entry in memberFacts still gets a full object, with null for gender, birth
  // date and member type.
  const facts = memberFacts[member.id];
  return {
    id: String(member.id),
    membership_no: `M-${member.id}`,
    profession: 'Engineer',
    name: member.name,
    father_name: member.father_name,
    status: 'Active',
    gender: facts?.gender ?? null,
    date_birth: facts?.dateOfBirth ?? null,
    profession_id: '3',
    membership_type_id: '1',
    type: 'M',
    created_by: '1',
    member_type: facts?.memberType ?? null,
    religion: 'Islam',
    domicile: 'Punjab',
    nic: member.cnic,
    nic_expiry_date: '2030-01-31',
    mobile: member.phone,
    phone: null,
    remarks: null,
    member_status: '1',
    created_at: member.created_at,
    updated_at: member.created_at,
    login_status: '1',
    status_remarks: null,
    department: null,
    rank: null,
    new_created_at: member.created_at,
    new_updated_at: member.created_at,
    is_from_invoice: '0',
    relationship: 'S/O',
    passport_no: null,
    image: member.image_url,
  };
}

/** The detail's member object: ids, times and statuses as integers. */
function memberDetail(member: MemberRow) {
  const texts = memberTexts(member);
  // The detail sends whole Unix seconds: 2024-01-01T00:00:00Z becomes 1704067200. new_created_at
  // and new_updated_at keep the stored text.
  const seconds = Math.floor(new Date(member.created_at).getTime() / 1000);
  // The spread must come first, because later keys win; placed last, it would put the text values
  // back over the integers.
  return {
    ...texts,
    id: member.id,
    profession_id: 3,
    membership_type_id: 1,
    created_by: 1,
    member_status: 1,
    created_at: seconds,
    updated_at: seconds,
    login_status: 1,
    status_remarks: 0,
    is_from_invoice: 0,
  };
}

function mapAddress(ctx: StandinContext, file: FileRow): string {
  // Encoding keeps a registration number with special characters in one query value: A/12 B
  // becomes A%2F12%20B.
  return `${ctx.urls.website}/balloting/map?reg_no=${encodeURIComponent(file.reg_no)}`;
}

export const filesModule: StandinModule = {
  name: 'files',
  migrate: migrateFiles,
  seed: seedFiles,
  member(app, ctx) {
    // Holds nothing but the context, so one instance can serve all requests; each call reads the
    // database afresh.
    const data = new FilesData(ctx);

    app.get('/api/mobile/my-files', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      const files = data.filesOf(member.id).map((file) => {
        const { facts, instalments, received, dueTillToday, balance } = data.totals(file);
        // form_no is left out of the list when it is null, whereas the detail sends the null.
        // received_amount stays a number here, while the price and the balance are text with
        // thousands separators.
        return {
          reg_no: file.reg_no,
          ...(file.form_no === null ? {} : { form_no: file.form_no }),
          member_id: String(member.id),
          id: String(file.id),
          plot_type_id: facts.plot_type === 'Commercial' ? '2' : '1',
          plot_size_id: facts.size_title,
          society_id: '1',
          areaTitle: facts.areaTitle,
          booking_date: facts.booking_date,
          installment_count: String(instalments.length),
          plot_price: grouped(facts.plot_price),
          receivable_till_data: grouped(dueTillToday),
          received_amount: received,
          app_size: `${facts.size_title} ${facts.unit}`,
          balance: grouped(balance),
          file_logo: null,
        };
      });
      // A member without files is still a success: code 200, an empty list and a different
      // message.
      return {
        meta: {
          success: true,
          code: 200,
          message: files.length ? 'Files found' : 'No files found',
        },
        data: { member: memberTexts(member), files },
      };
    });

    app.get('/api/mobile/my-files-details', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      // The lookup includes the member's id, so a file of someone else gives the same 404 as one
      // that does not exist.
      const file = data.file(member.id, queryValue(req, 'file'));
      if (!file) return refuse(reply, 404, 'File not found');
      // Taken once, so all dates in this answer count from the same moment.
      const now = ctx.now();
      const { facts, instalments, received, dueTillToday, surcharge, balance } = data.totals(file);
      const receipts = data.receipts(file.id);
      // The due date is worked out from today plus the stored days. Status turns 1 the day after
      // the due date: -1 gives 1, while 0, due today, still gives 0. The payments key follows
      // has_payments, not the receipts found, so it can hold an empty list. Receipts without an
      // instalment match no entry here and show up only in the file-wide payments list.
      const schedules = instalments.map((inst) => ({
        id: inst.id,
        title: inst.title,
        balance: '0',
        credit: null,
        file_id: file.id,
        amount: inst.amount,
        due_date: dayText(now, inst.due_in_days),
        installment_no: inst.installment_no,
        account_code: `AC-${inst.installment_no}`,
        status: inst.due_in_days < 0 ? 1 : 0,
        surcharge: inst.surcharge,
        surcharge_days: inst.surcharge_days,
        ...(inst.has_payments
          ? {
              payments: receipts
                .filter((r) => r.instalment_id === inst.id)
                .map((r) => receiptJson(r, now)),
            }
          : {}),
      }));
      // The stored result is spread between the fixed keys, so map wins over a stored key of that
      // name, but a stored id or reg_no would replace the ones above it. Files without a result
      // yield undefined, and the reply then has no balloting key.
      const balloting = file.balloting
        ? {
            id: String(file.id),
            reg_no: file.reg_no,
            ...JSON.parse(file.balloting),
            map: mapAddress(ctx, file),
          }
        : undefined;
      return {
        meta: { success: true, code: 200, message: 'File detail' },
        data: {
          member: memberDetail(member),
          file: {
            id: String(file.id),
            title: LEDGER_TITLE,
            reg_no: file.reg_no,
            form_no: file.form_no,
            booking_date: facts.booking_date,
            installment_count: String(instalments.length),
            size_title: facts.size_title,
            unit: facts.unit,
            plot_type: facts.plot_type,
            society_name: facts.society_name,
            surcharge: String(surcharge),
            plot_price: grouped(facts.plot_price),
            down_payment: grouped(dueTillToday),
            receivable_till_data: grouped(received),
            received_amount: grouped(balance),
            app_size: `${facts.size_title} ${facts.unit}`,
          },
          ...(file.payments_list ? { payments: receipts.map((r) => receiptJson(r, now)) } : {}),
          schedules,
          ...(balloting ? { balloting } : {}),
        },
      };
    });

    app.get('/api/mobile/return-member-reg', async (req, reply) => {
      const member = ctx.requireMember(req, reply);
      if (!member) return reply;
      // Uses the same query as the list, so the numbers come in the same order.
      return {
        meta: { status: true, code: 200 },
        data: { file_reg: data.filesOf(member.id).map((file) => file.reg_no) },
      };
    });
  },
  web(app, ctx) {
    // The balloting result's map: a page of the society's website per registration number.
    app.get('/balloting/map', async (req, reply) => {
      const regNo = queryValue(req, 'reg_no');
      // The NOT NULL condition makes a file without a balloting result answer 404 like an unknown
      // number, and ensures that JSON.parse below receives text.
      const row = ctx.db
        .prepare(
          'SELECT reg_no, balloting FROM plot_files WHERE reg_no = ? AND balloting IS NOT NULL',
        )
        .get(regNo) as { reg_no: string; balloting: string } | undefined;
      if (!row) return reply.code(404).type('text/html').send('<h1>Not found</h1>');
      const b = JSON.parse(row.balloting) as Record<string, string>;
      // The policy lets the page load nothing and allows inline styles alone, so a script or
      // picture added to the markup would be blocked until the header is changed too.
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Balloting Map</title></head>` +
            `<body><h1>Balloting Map</h1><p>Registration No: ${escapeHtml(row.reg_no)}</p>` +
            `<p>${escapeHtml(b.sector_5)}, Street ${escapeHtml(b.street_number)}, Plot ${escapeHtml(b.plot_number)}</p></body></html>`,
        );
    });
  },
};
