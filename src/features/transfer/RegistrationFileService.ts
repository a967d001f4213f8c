/**
 * The registration-transfer calls: the transfer server's sign-in, templates, history,
 * detail and the request upload, and the member server's list of transferable files.
 * Stateless; every operation makes one request and returns a service result.
 */
import { logger } from '@/core/logger';
import { operation, send } from '@/core/operation';
import { failWithBody, UNKNOWN_ERROR_TEXT } from '@/core/request';
import { Failure, NO_INTERNET, Success, UNKNOWN_ERROR, type ServiceResult } from '@/core/result';
import type { Json } from '@/core/decode';
import { formFiles } from '@/platform/formFiles';
import { MemberApi, TransferApi } from '@/runtime/servers';

import {
  decodeAuthenticateForRegistrationModel,
  decodeRegistrationTermsAndConditionModel,
  decodeRegModel,
  decodeTransferHistoryDetailModel,
  decodeTransferHistoryList,
  decodeTransferUploadReply,
  type AuthenticateForRegistrationModel,
  type RegistrationTermsAndConditionModel,
  type RegModel,
  type TransferHistoryDetailModel,
  type TransferHistoryModel,
} from './models';

const log = logger.child('transfer');

/** The transport-failure text of the request upload (its own spelling). */
const UPLOAD_NO_INTERNET_TEXT = 'No Internet';

/** The five document parts, in slot order. */
const DOCUMENT_PARTS = [
  'CnicFront',
  'CnicBack',
  'NadraSlip',
  'IntimationLetter',
  'CombineLetter',
] as const;

/** Everything a transfer request carries; the texts are sent exactly as given. */
export interface TransferFileRequest {
  visitorName: string;
  visitorCnic: string;
  visitorNumber: string;
  buyerName: string;
  buyerCnic: string;
  buyerNumber: string;
  fileId: string;
  memberId: string;
  regNo: string;
  societyId: string;
  transferToken: string;
  /** the paths of the five document pictures, in slot order */
  documentPaths: readonly [string, string, string, string, string];
}

/** The text fields of a transfer request as the upload names them, in their order. */
const TRANSFER_TEXT_FIELDS = [
  ['VisitorName', 'visitorName'],
  ['VisitorCNIC', 'visitorCnic'],
  ['VisitorNumber', 'visitorNumber'],
  ['BuyerName', 'buyerName'],
  ['BuyerCNIC', 'buyerCnic'],
  ['BuyerNumber', 'buyerNumber'],
  ['FileId', 'fileId'],
  ['MemberId', 'memberId'],
  ['RegNo', 'regNo'],
  ['SocietyId', 'societyId'],
] as const satisfies readonly (readonly [string, keyof TransferFileRequest])[];

type WithTransferToken<I> = I & { transferToken: string };
const bearer = {
  scheme: 'bearer',
  value: (i: { transferToken: string }) => i.transferToken,
} as const;

export const registrationFileOperations = {
  /** The body keys are "cnic" then "password". */
  authenticateUser: operation<{ cnic: string; password: string }>()({
    name: 'RegistrationFileService.authenticateUser',
    title: 'transfer sign-in',
    server: TransferApi,
    method: 'POST',
    path: '/Auth/LoginMobile',
    readOnly: true,
    json: { cnic: (i) => i.cnic, password: (i) => i.password },
    decode: decodeAuthenticateForRegistrationModel,
    failure: failWithBody,
  }),
  /** The member's files that may be transferred (member server). */
  getAllInstallments: operation<{ accessToken: string }>()({
    name: 'RegistrationFileService.getAllInstallments',
    title: 'transferable files',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/return-reg',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.accessToken },
    decode: decodeRegModel,
    failure: failWithBody,
  }),
  /** One template by its code ("1" terms, "2" acknowledgement, "3" success text). */
  getTermsAndConditions: operation<WithTransferToken<{ code: string }>>()({
    name: 'RegistrationFileService.getTermsAndConditions',
    title: 'template',
    server: TransferApi,
    method: 'GET',
    path: '/Templates/GetBycode',
    readOnly: true,
    auth: bearer,
    query: { code: (i) => i.code },
    decode: decodeRegistrationTermsAndConditionModel,
    failure: failWithBody,
  }),
  getAllTransferHistory: operation<WithTransferToken<{ memberId: string }>>()({
    name: 'RegistrationFileService.getAllTransferHistory',
    title: 'transfer history',
    server: TransferApi,
    method: 'GET',
    path: '/TransferRequest/GetAllTransfersRequest',
    readOnly: true,
    auth: bearer,
    query: { MemberId: (i) => i.memberId },
    decode: decodeTransferHistoryList,
    failure: failWithBody,
  }),
  getTransferHistoryDetail: operation<WithTransferToken<{ id: string }>>()({
    name: 'RegistrationFileService.getTransferHistoryDetail',
    title: 'transfer request detail',
    server: TransferApi,
    method: 'GET',
    path: '/TransferRequest/GetTransfersRequestById',
    readOnly: true,
    auth: bearer,
    query: { Id: (i) => i.id },
    decode: decodeTransferHistoryDetailModel,
    failure: failWithBody,
  }),
  /** The reply's `Status` decides, whatever the HTTP status. */
  postTransferFile: operation<{ transferToken: string }>()({
    name: 'RegistrationFileService.postTransferFile',
    title: 'transfer request',
    server: TransferApi,
    method: 'POST',
    path: '/TransferRequest/SaveTransferRequest',
    readOnly: false,
    auth: bearer,
    multipart: { fields: TRANSFER_TEXT_FIELDS.map(([name]) => name), files: DOCUMENT_PARTS },
    decode: decodeTransferUploadReply,
    decodeAnyStatus: true,
  }),
};

const ops = registrationFileOperations;

export const RegistrationFileService = {
  /** Signs in to the transfer server; the body keys are "cnic" then "password". */
  authenticateUser(
    cnic: string,
    password: string,
  ): Promise<ServiceResult<AuthenticateForRegistrationModel>> {
    return send(ops.authenticateUser, { cnic, password });
  },

  /** The member's files that may be transferred (member server). */
  getAllInstallments(accessToken: string): Promise<ServiceResult<RegModel>> {
    return send(ops.getAllInstallments, { accessToken });
  },

  /** One template by its code ("1" terms, "2" acknowledgement, "3" success text). */
  getTermsAndConditions(
    transferToken: string,
    code: string,
  ): Promise<ServiceResult<RegistrationTermsAndConditionModel>> {
    return send(ops.getTermsAndConditions, { transferToken, code });
  },

  getAllTransferHistory(
    memberId: string,
    transferToken: string,
  ): Promise<ServiceResult<TransferHistoryModel[]>> {
    return send(ops.getAllTransferHistory, { memberId, transferToken });
  },

  getTransferHistoryDetail(
    id: string,
    transferToken: string,
  ): Promise<ServiceResult<TransferHistoryDetailModel>> {
    return send(ops.getTransferHistoryDetail, { id, transferToken });
  },

  /**
   * Uploads a transfer request as a multipart form: the ten text fields in their order, then
   * the five pictures. The reply's `Status` decides: 200 is a success holding `Message`;
   * any other is a failure with that code and `Message`.
   */
  async postTransferFile(fields: TransferFileRequest): Promise<ServiceResult<Json>> {
    let form: FormData;
    try {
      form = await buildTransferForm(fields);
    } catch (error) {
      log.warn('the request could not be built', error);
      return Failure(UNKNOWN_ERROR, UNKNOWN_ERROR_TEXT);
    }
    const result = await send(ops.postTransferFile, fields, { multipart: form });
    if (result.kind === 'failure') {
      return result.code === NO_INTERNET ? Failure(NO_INTERNET, UPLOAD_NO_INTERNET_TEXT) : result;
    }
    const { Status, Message } = result.value;
    return Status === 200 ? Success(Message) : Failure(Status, Message);
  },
};

async function buildTransferForm(fields: TransferFileRequest): Promise<FormData> {
  const form = new FormData();
  for (const [name, key] of TRANSFER_TEXT_FIELDS) form.append(name, fields[key]);
  for (let slot = 0; slot < DOCUMENT_PARTS.length; slot++) {
    await formFiles.append(
      form,
      DOCUMENT_PARTS[slot],
      fields.documentPaths[slot],
      'application/octet-stream',
    );
  }
  return form;
}
