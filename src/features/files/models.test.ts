/*
 * Runs the reply decoders of the files list, the registration numbers and the file detail on
 * fixture replies, altered copies of them and small literal bodies. Every body is turned into JSON
 * text and handed to decodeReply, so the decoders start from text as they would with a server
 * reply. Two tests look at decoded values, while the tables look only at the outcome: 'ok' or a
 * failure code. There, 102 goes with date text that cannot be read, and 103 with a value of the
 * wrong JSON type or a missing required one.
 */
import { assert, jsonValue, property } from 'fast-check';

import type { Decoder } from '@/core/decode';
import { decodeReply } from '@/core/request';

import { detailReply, filesReply } from './__fixtures__/replies';
import { decodeFilesDetailModel } from './FilesDetailModel';
import { decodeFilesModel, decodeInstallmentsModel } from './models';

type Body = Record<string, unknown> & { data: Record<string, unknown> };
/**
 * Folds a result into one comparable value: the text 'ok' cannot collide with a code, since codes
 * are numbers.
 */
const codeOf = <T>(decoder: Decoder<T>, body: unknown) => {
  const result = decodeReply(decoder, JSON.stringify(body));
  return result.kind === 'success' ? 'ok' : result.code;
};
/**
 * The change mutates the body in place, so make is called anew for each case instead of sharing
 * one body between them.
 */
const edit = <T extends Body>(make: () => T, change: (body: T) => void): T => {
  const body = make();
  change(body);
  return body;
};
const filesMember = (b: Body) => b.data.member as Record<string, unknown>;
const firstFile = (b: Body) => (b.data.files as Record<string, unknown>[])[0];

describe('FilesModel', () => {
  it('reads the member and the files, keeping "any" fields as sent', () => {
    const result = decodeReply(decodeFilesModel, JSON.stringify(filesReply()));
    expect(result.kind).toBe('success');
    if (result.kind !== 'success') return;
    const { member, files } = result.value.data!;
    expect(member).toMatchObject({ name: 'Demo Member', nic: '35202-1234567-1', status: null });
    // Months count from zero, so 3 is April. This date is expected at local midnight but the
    // expiry date below at UTC midnight, two instants that differ wherever the local zone is not
    // UTC.
    expect(member!.date_birth).toEqual(new Date(1985, 3, 12));
    expect(member!.nic_expiry_date).toEqual(new Date(Date.UTC(2030, 0, 31)));
    expect(member).not.toHaveProperty('relationship');
    // These three fields are declared as any, so a number, a text with a thousands comma, an
    // object and null all come through unconverted.
    expect(files!.map((f) => [f.areaTitle, f.received_amount, f.balance])).toEqual([
      [{ title: 'Block A' }, 950000, '250,000'],
      [null, '10', 5],
    ]);
  });

  // Whole sections may be absent, but a present value must have its declared type: a numeric id is
  // refused, not turned into text. 2021-02-30 must fail too, although a JavaScript Date built from
  // those parts would roll over to 2 March.
  it.each<[string, (b: Body) => void, number | 'ok']>([
    ['no data', (b) => delete (b as Partial<Body>).data, 'ok'],
    ['no files', (b) => delete b.data.files, 'ok'],
    ['an empty date of birth', (b) => (filesMember(b).date_birth = ''), 102],
    ['an impossible date', (b) => (filesMember(b).new_updated_at = '2021-02-30'), 102],
    ['a date that is a number', (b) => (filesMember(b).date_birth = 19850412), 103],
    ['a numeric member id', (b) => (filesMember(b).id = 1001), 103],
    ['a numeric reg_no', (b) => (firstFile(b).reg_no = 101), 103],
    ['a file that is a text', (b) => ((b.data.files as unknown[])[1] = 'file'), 103],
    ['files as an object', (b) => (b.data.files = {}), 103],
    ['meta without its message', (b) => delete (b.meta as Record<string, unknown>).message, 103],
    ['a text success flag', (b) => ((b.meta as Record<string, unknown>).success = 'true'), 103],
  ])('with %s decodes to %p', (_label, change, expected) => {
    expect(codeOf(decodeFilesModel, edit(filesReply, change))).toBe(expected);
  });
});

describe('InstallmentsModel', () => {
  // One null or numeric entry fails the whole list, because its elements are required texts; an
  // empty list or an absent meta is fine.
  it.each<[unknown, number | 'ok']>([
    [{ data: { file_reg: ['OVN-A-0101', 'OVN-B-0202'] } }, 'ok'],
    [{ meta: { status: true, code: 200 }, data: { file_reg: [] } }, 'ok'],
    [{ meta: { status: true }, data: {} }, 'ok'],
    [{ data: { file_reg: ['OVN-A-0101', 202] } }, 103],
    [{ data: { file_reg: ['OVN-A-0101', null] } }, 103],
    [{ meta: { code: '200' } }, 103],
  ])('%j decodes to %p', (body, expected) => {
    expect(codeOf(decodeInstallmentsModel, body)).toBe(expected);
  });
});

describe('FilesDetailModel', () => {
  it('keeps payments as the raw objects they are', () => {
    const result = decodeReply(decodeFilesDetailModel, JSON.stringify(detailReply()));
    // Throwing narrows the result to a success for the lines below and puts the code in the test's
    // failure message.
    if (result.kind !== 'success') throw new Error(`failed with ${result.code}`);
    const data = result.value.data!;
    expect(data.payments).toEqual(detailReply().data.payments);
    expect(data.schedules![0].payments).toEqual([
      { recv_date: '01-01-2020', amount: '400', instr_type: 'Cash' },
    ]);
    expect(data.file).toMatchObject({ reg_no: 'OVN-A-0101', remarks: null });
    expect(data.balloting).toMatchObject({ sector_5: 'C', corner: null });
  });

  const schedule = (b: Body) => (b.data.schedules as Record<string, unknown>[])[0];
  it.each<[string, (b: Body) => void, number | 'ok']>([
    ['no balloting', (b) => delete b.data.balloting, 'ok'],
    ['no payments list', (b) => delete b.data.payments, 'ok'],
    [
      'a numeric value in the file map',
      (b) => ((b.data.file as Record<string, unknown>).unit = 5),
      103,
    ],
    ['a text member id', (b) => ((b.data.member as Record<string, unknown>).id = '1001'), 103],
    [
      'a text status remark',
      (b) => ((b.data.member as Record<string, unknown>).status_remarks = 'x'),
      103,
    ],
    [
      'an unreadable date of birth',
      (b) => ((b.data.member as Record<string, unknown>).date_birth = '12/04/1985'),
      102,
    ],
    ['a text instalment amount', (b) => (schedule(b).amount = '1000'), 103],
    ['a fractional instalment number', (b) => (schedule(b).installment_no = 1.5), 103],
    ['a payment that is a number', (b) => ((b.data.payments as unknown[])[0] = 5), 103],
    ['a schedule payment list that is an object', (b) => (schedule(b).payments = {}), 103],
    ['a numeric map address', (b) => ((b.data.balloting as Record<string, unknown>).map = 1), 103],
  ])('with %s decodes to %p', (_label, change, expected) => {
    expect(codeOf(decodeFilesDetailModel, edit(detailReply, change))).toBe(expected);
  });

  it('never throws and answers 102 or 103 for any reply it cannot read', () => {
    assert(
      property(jsonValue(), (value) => {
        const decoders: Decoder<unknown>[] = [
          decodeFilesDetailModel,
          decodeFilesModel,
          decodeInstallmentsModel,
        ];
        for (const decoder of decoders) {
          const result = decodeReply(decoder, JSON.stringify(value));
          // A success is allowed as well, since objects with absent sections are readable; an
          // exception from a decoder fails the property by itself.
          if (result.kind === 'failure') expect([102, 103]).toContain(result.code);
        }
      }),
    );
  });
});
