/**
 * Reply models of the files list and of the registration numbers for payment.
 * (The file detail has its own file, FilesDetailModel.ts.)
 */
import {
  any,
  bool,
  int,
  list,
  obj,
  reqBool,
  reqInt,
  reqObj,
  reqText,
  text,
  type Infer,
} from '@/core/decode';

import { isoDateTime } from '@/core/isoDate';

/** The member who owns the files; only `name` and `nic` are shown. */
const filesMemberShape = {
  id: text,
  membership_no: text,
  profession: text,
  name: text,
  father_name: text,
  status: text,
  gender: text,
  date_birth: isoDateTime,
  profession_id: text,
  membership_type_id: text,
  type: text,
  created_by: text,
  member_type: text,
  religion: text,
  domicile: text,
  nic: text,
  nic_expiry_date: isoDateTime,
  mobile: text,
  phone: text,
  remarks: text,
  member_status: text,
  created_at: text,
  updated_at: text,
  login_status: text,
  status_remarks: text,
  department: text,
  rank: text,
  new_created_at: isoDateTime,
  new_updated_at: isoDateTime,
  is_from_invoice: text,
};

/** One plot file of the list. */
const decodeFileElement = reqObj({
  reg_no: text,
  form_no: text,
  member_id: text,
  id: text,
  plot_type_id: text,
  plot_size_id: text,
  society_id: text,
  areaTitle: any,
  booking_date: text,
  installment_count: text,
  plot_price: text,
  receivable_till_data: text,
  received_amount: any,
  app_size: text,
  balance: any,
  file_logo: text,
});

export const decodeFilesModel = reqObj({
  meta: obj({ success: reqBool, code: reqInt, message: reqText }),
  data: obj({
    member: obj(filesMemberShape),
    files: list(decodeFileElement),
  }),
});

export type FileElement = Infer<typeof decodeFileElement>;
export type FilesModel = Infer<typeof decodeFilesModel>;

/** The member's registration numbers, for the online-payment page. */
export const decodeInstallmentsModel = reqObj({
  meta: obj({ status: bool, code: int }),
  data: obj({ file_reg: list(reqText) }),
});

export type InstallmentsModel = Infer<typeof decodeInstallmentsModel>;
