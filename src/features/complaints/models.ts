/**
 * The complaint list reply (`ComplaintsModel`) and one complaint (`Complaint`). Every key
 * is optional; a present value of another type fails the whole list with 103, an
 * unreadable date-time with 102. Status codes are texts: a numeric status is a 103.
 */
import { any, bool, int, list, obj, reqObj, text, type Infer, type Json } from '@/core/decode';

import { isoDateTimeText as dateTime } from '@/core/isoDate';

/** The keys a stored complaint has (the create reply sends these and no more). */
export const complaintRecordShape = {
  id: text,
  reference_no: text,
  user_name: text,
  cnic: text,
  phone: text,
  category_id: text,
  sub_category_id: text,
  file: text,
  assigned_to: text,
  status: text,
  new_value: text,
  created_date: dateTime,
  created_time: text,
  inprogress_date: any,
  inprogress_time: any,
  completed_date: any,
  completed_time: any,
  closed_date: any,
  closed_time: any,
  junk_date: any,
  junk_time: any,
  elapsed_time: any,
  description: text,
  is_called: text,
  created_at: dateTime,
  updated_at: dateTime,
  created_by: text,
};

export const decodeComplaint = reqObj({
  ...complaintRecordShape,
  category_name: text,
  sub_category_name: text,
  /** the society's comments; each stays the raw JSON value (`id`, `comments`) */
  comments: list(any),
});

export type Complaint = Infer<typeof decodeComplaint>;

export const decodeComplaintsModel = reqObj({
  meta: obj({ status: bool, code: int, message: text }),
  data: obj({ complaint: list(decodeComplaint) }),
});

export type ComplaintsModel = Infer<typeof decodeComplaintsModel>;

/** The complaints of a reply in server order; none when `data` or `complaint` is absent. */
export function complaintsOf(model: ComplaintsModel | null | undefined): Complaint[] {
  return model?.data?.complaint ?? [];
}

/** One comment of a complaint, read safely from its raw JSON value. */
interface CommentText {
  id: string;
  comments: string;
}

const scalarText = (value: Json | undefined): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';

export function commentText(comment: Json): CommentText {
  if (comment === null || typeof comment !== 'object' || Array.isArray(comment)) {
    return { id: '', comments: '' };
  }
  return { id: scalarText(comment.id), comments: scalarText(comment.comments) };
}

/** The JSON form of a complaint, with the server's keys. */
function encodeComplaint(complaint: Complaint): Json {
  return { ...complaint };
}

export function encodeComplaintsModel(model: ComplaintsModel): Json {
  return {
    meta: model.meta,
    data: model.data && {
      complaint: model.data.complaint && model.data.complaint.map(encodeComplaint),
    },
  };
}
