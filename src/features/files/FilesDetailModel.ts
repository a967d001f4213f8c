/**
 * The reply of the file detail: the owner, the file's facts as a flat map of texts, the
 * payments, the instalment schedule and, once the plot has been balloted, the result.
 * Payments (of the file and of each instalment) stay raw JSON objects: the screens and
 * the ledger read a few keys of them, each with its own rule.
 */
import {
  any,
  bool,
  describedAs,
  int,
  list,
  nullable,
  obj,
  reqObj,
  reqRecord,
  text,
  type Decoder,
  type Infer,
  type Json,
} from '@/core/decode';
import { UNKNOWN_ERROR } from '@/core/result';
import { DecodeError } from '@/core/decode';

import { isoDateTime } from '@/core/isoDate';

export type RawPayment = { [key: string]: Json };

/** A JSON object kept as it is (no copy); anything else is a 103. */
const rawObject: Decoder<RawPayment> = describedAs(
  (value, path) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new DecodeError(UNKNOWN_ERROR, path, 'expected object', 'object');
    }
    return value as RawPayment;
  },
  { type: 'object' },
);

const memberDetailShape = {
  id: int,
  membership_no: text,
  profession: text,
  name: text,
  father_name: text,
  status: text,
  gender: text,
  date_birth: isoDateTime,
  profession_id: int,
  membership_type_id: int,
  type: text,
  created_by: int,
  member_type: text,
  religion: text,
  domicile: text,
  nic: text,
  nic_expiry_date: isoDateTime,
  mobile: text,
  phone: text,
  remarks: text,
  member_status: int,
  created_at: int,
  updated_at: int,
  login_status: int,
  status_remarks: int,
  department: text,
  rank: text,
  new_created_at: isoDateTime,
  new_updated_at: isoDateTime,
  is_from_invoice: int,
};

const decodeSchedule = reqObj({
  id: int,
  title: text,
  balance: any,
  credit: any,
  file_id: int,
  amount: int,
  due_date: text,
  installment_no: int,
  account_code: any,
  status: int,
  surcharge: any,
  surcharge_days: any,
  payments: list(rawObject),
});

const ballotingShape = {
  id: text,
  code_no: text,
  reg_no: text,
  name: text,
  category: text,
  sector_5: text,
  street_number: text,
  plot_size: text,
  plot_dimension: text,
  plot_number: text,
  corner: text,
  area_category: text,
  map: text,
};

export const decodeFilesDetailModel = reqObj({
  meta: obj({ success: bool, code: int, message: text }),
  data: obj({
    member: obj(memberDetailShape),
    file: nullable(reqRecord(text)),
    payments: list(rawObject),
    schedules: list(decodeSchedule),
    balloting: obj(ballotingShape),
  }),
});

export type FilesDetailModel = Infer<typeof decodeFilesDetailModel>;
export type FilesDetailData = NonNullable<FilesDetailModel['data']>;
export type MemberDetail = NonNullable<FilesDetailData['member']>;
export type Schedule = Infer<typeof decodeSchedule>;
export type Balloting = NonNullable<FilesDetailData['balloting']>;
export type FileFacts = Record<string, string | null>;

/** A value of the `file` map; an absent key reads as the empty text. */
export function fileFact(file: FileFacts | null | undefined, key: string): string {
  return file?.[key] ?? '';
}
