/**
 * Reply models of registration transfer: the transfer server's sign-in, templates,
 * request history and request detail, and the member server's list of files that may be
 * transferred.
 */
import {
  any,
  DecodeError,
  describedAs,
  malformed,
  reqBool,
  reqInt,
  reqList,
  reqObj,
  reqText,
  schemaOf,
  text,
  type Decoder,
  type Infer,
  type Json,
} from '@/core/decode';
import { UNKNOWN_ERROR } from '@/core/result';
import { isoDateTime, parseIsoDateTime } from '@/core/isoDate';

/** The transfer server's sign-in reply; `data.access_token` is the transfer token. */
export const decodeAuthenticateForRegistrationModel = reqObj({
  meta: reqObj({ success: reqText, code: reqText }),
  data: reqObj({ access_token: reqText }),
});
export type AuthenticateForRegistrationModel = Infer<typeof decodeAuthenticateForRegistrationModel>;

/** One of the member's files. `status` "true" (the text) means a transfer is in progress. */
const decodeDatum = reqObj({
  reg_no: reqText,
  file_id: reqInt,
  society_id: reqInt,
  status: reqText,
});
export type Datum = Infer<typeof decodeDatum>;

/** The member's files that may be transferred; the list sits inside `meta`. */
export const decodeRegModel = reqObj({
  meta: reqObj({
    status: reqBool,
    code: reqInt,
    data: reqList(decodeDatum),
    member_id: reqInt,
  }),
});
export type RegModel = Infer<typeof decodeRegModel>;

/** A file already in transfer cannot be chosen again. */
export const isInTransfer = (file: Datum): boolean => file.status === 'true';

/** A required ISO 8601 date-time text; one that does not read as a date is a 102. */
const reqIsoDateTime: Decoder<Date> = describedAs(
  (value, path) => {
    const t = reqText(value, path);
    return parseIsoDateTime(t) ?? malformed(path, `not a date: ${JSON.stringify(t)}`);
  },
  () => ({ ...schemaOf(isoDateTime), type: 'string' }),
);

/** One transfer template: the terms ("1"), the acknowledgement ("2"), the success text ("3"). */
export const decodeRegistrationTermsAndConditionModel = reqObj({
  id: reqInt,
  createdById: reqText,
  isActive: reqBool,
  isDelete: reqBool,
  createdDate: reqIsoDateTime,
  modifiedById: reqText,
  modifiedDate: any,
  deleteDate: any,
  name: reqText,
  description: reqText,
  /** HTML shown to the member */
  content: reqText,
  society_id: reqInt,
  code: reqInt,
});
export type RegistrationTermsAndConditionModel = Infer<
  typeof decodeRegistrationTermsAndConditionModel
>;

/** One request of the member's history. */
const decodeTransferHistoryModel = reqObj({
  id: reqInt,
  reqNo: reqText,
  regNo: reqText,
  blockName: reqText,
  status: reqText,
  buyerName: reqText,
  buyerCNIC: reqText,
  buyerNumber: reqText,
  visitorName: reqText,
  visitorCNIC: reqText,
  visitorNumber: reqText,
  comments: text,
});
export type TransferHistoryModel = Infer<typeof decodeTransferHistoryModel>;

export const decodeTransferHistoryList = reqList(decodeTransferHistoryModel);

/** A missing or null key reads as the empty text before its type is tested. */
const blank = <T>(decoder: Decoder<T>): Decoder<T> => {
  // Only a decoder that reads the empty text lets the key be left out or null.
  const readsEmpty = (() => {
    try {
      decoder('', '');
      return true;
    } catch {
      return false;
    }
  })();
  return describedAs(
    (value, path) => decoder(value === null || value === undefined ? '' : value, path),
    () => (readsEmpty ? { anyOf: [schemaOf(decoder), { type: 'null' }] } : schemaOf(decoder)),
    { optional: readsEmpty },
  );
};

const blankText = blank(reqText);
/** So a missing `fileId` or `memberId` is unreadable (the empty text is no integer). */
const blankInt = blank(reqInt);

/** One request with its five pictures, each a data address (header, comma, base64). */
export const decodeTransferHistoryDetailModel = reqObj({
  fileId: blankInt,
  reqNo: blankText,
  regNo: blankText,
  blockName: blankText,
  status: blankText,
  memberId: blankInt,
  buyerName: blankText,
  buyerCNIC: blankText,
  buyerNumber: blankText,
  visitorName: blankText,
  visitorCNIC: blankText,
  visitorNumber: blankText,
  cnicFront: blankText,
  cnicBack: blankText,
  nadraSlip: blankText,
  intimationLetter: blankText,
  combineLetter: blankText,
  comments: blankText,
});
export type TransferHistoryDetailModel = Infer<typeof decodeTransferHistoryDetailModel>;

/**
 * The reply of a request upload. Its `Status` decides the outcome whatever the HTTP
 * status; `Message` may be any JSON value but must be there.
 */
export const decodeTransferUploadReply = reqObj({
  Status: reqInt,
  Message: reqAny,
});

/** Any JSON value except null: a missing one is a wrong reply shape (103). */
function reqAny(value: unknown, path: string): Json {
  if (value === null || value === undefined) {
    throw new DecodeError(UNKNOWN_ERROR, path, 'expected a value, got null');
  }
  return any(value, path);
}
describedAs(reqAny, { not: { type: 'null' } });
