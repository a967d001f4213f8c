/**
 * The registration-transfer calls: the transfer server's sign-in, templates, history,
 * detail and the request upload, and the member server's list of transferable files.
 * Stateless; every operation makes one request and returns a service result.
 */
import { settings } from '@/runtime/settings';
import { logger } from '@/core/logger';
import { failWithBody, request, UNKNOWN_ERROR_TEXT } from '@/core/request';
import { Failure, NO_INTERNET, Success, UNKNOWN_ERROR, type ServiceResult } from '@/core/result';
import type { Json } from '@/core/decode';
import { formFiles } from '@/platform/formFiles';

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
export const UPLOAD_NO_INTERNET_TEXT = 'No Internet';

/** The five document parts, in slot order. */
export const DOCUMENT_PARTS = [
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

const bearer = (transferToken: string) => ({ Authorization: `Bearer ${transferToken}` });

export const RegistrationFileService = {
  /** Signs in to the transfer server; the body keys are "cnic" then "password". */
  authenticateUser(
    cnic: string,
    password: string,
  ): Promise<ServiceResult<AuthenticateForRegistrationModel>> {
    return request({
      base: settings.transferApiUrl,
      method: 'POST',
      path: '/Auth/LoginMobile',
      json: { cnic, password },
      decode: decodeAuthenticateForRegistrationModel,
      failure: failWithBody,
    });
  },

  /** The member's files that may be transferred (member server). */
  getAllInstallments(accessToken: string): Promise<ServiceResult<RegModel>> {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/return-reg',
      headers: { token: accessToken },
      decode: decodeRegModel,
      failure: failWithBody,
    });
  },

  /** One template by its code ("1" terms, "2" acknowledgement, "3" success text). */
  getTermsAndConditions(
    transferToken: string,
    code: string,
  ): Promise<ServiceResult<RegistrationTermsAndConditionModel>> {
    return request({
      base: settings.transferApiUrl,
      method: 'GET',
      path: '/Templates/GetBycode',
      query: { code },
      headers: bearer(transferToken),
      decode: decodeRegistrationTermsAndConditionModel,
      failure: failWithBody,
    });
  },

  getAllTransferHistory(
    memberId: string,
    transferToken: string,
  ): Promise<ServiceResult<TransferHistoryModel[]>> {
    return request({
      base: settings.transferApiUrl,
      method: 'GET',
      path: '/TransferRequest/GetAllTransfersRequest',
      query: { MemberId: memberId },
      headers: bearer(transferToken),
      decode: decodeTransferHistoryList,
      failure: failWithBody,
    });
  },

  getTransferHistoryDetail(
    id: string,
    transferToken: string,
  ): Promise<ServiceResult<TransferHistoryDetailModel>> {
    return request({
      base: settings.transferApiUrl,
      method: 'GET',
      path: '/TransferRequest/GetTransfersRequestById',
      query: { Id: id },
      headers: bearer(transferToken),
      decode: decodeTransferHistoryDetailModel,
      failure: failWithBody,
    });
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
    const result = await request({
      base: settings.transferApiUrl,
      method: 'POST',
      path: '/TransferRequest/SaveTransferRequest',
      headers: bearer(fields.transferToken),
      multipart: form,
      decode: decodeTransferUploadReply,
      decodeAnyStatus: true,
    });
    if (result.kind === 'failure') {
      return result.code === NO_INTERNET ? Failure(NO_INTERNET, UPLOAD_NO_INTERNET_TEXT) : result;
    }
    const { Status, Message } = result.value;
    return Status === 200 ? Success(Message) : Failure(Status, Message);
  },
};

async function buildTransferForm(fields: TransferFileRequest): Promise<FormData> {
  const form = new FormData();
  const texts: [string, string][] = [
    ['VisitorName', fields.visitorName],
    ['VisitorCNIC', fields.visitorCnic],
    ['VisitorNumber', fields.visitorNumber],
    ['BuyerName', fields.buyerName],
    ['BuyerCNIC', fields.buyerCnic],
    ['BuyerNumber', fields.buyerNumber],
    ['FileId', fields.fileId],
    ['MemberId', fields.memberId],
    ['RegNo', fields.regNo],
    ['SocietyId', fields.societyId],
  ];
  for (const [name, value] of texts) form.append(name, value);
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
