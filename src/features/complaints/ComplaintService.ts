/** The member server's complaint calls: the member's complaints, the categories, a new complaint. */
import { failWithBody } from '@/core/request';
import { fromInput, operation, send } from '@/core/operation';
import type { ServiceResult } from '@/core/result';
import { MemberApi } from '@/runtime/servers';

import {
  decodeComplaintsCategoryModel,
  decodeNewComplaintsModel,
  type ComplaintsCategoryModel,
  type NewComplaintsModel,
} from './categoryModels';
import { decodeComplaintsModel, type ComplaintsModel } from './models';

/** The form fields of a new complaint, in the order they are sent. */
export interface NewComplaintFields {
  reference_no: string;
  category_id: string;
  sub_category_id: string;
  description: string;
  /**
   * Its meaning follows sub_category_id: a phone number for "4", a CNIC with dashes for "6", and
   * an empty string when the sub-category asks for no extra field.
   */
  new_value: string;
  /** the photo as an HTML image tag with a base64 data address */
  file: string;
}

/**
 * Each entry describes one request as data, and send carries it out with the input it is given.
 * The token travels in that same input but is picked out by auth; the form lists its fields by
 * name, so a new form field must be added both to NewComplaintFields and to that list, or it is
 * not sent.
 */
export const complaintOperations = {
  getAllComplaints: operation<{ token: string }>()({
    name: 'ComplaintService.getAllComplaints',
    title: 'complaints',
    server: MemberApi,
    method: 'GET',
    path: '/complaint/view-complaint',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.token },
    query: { id: 'all' },
    decode: decodeComplaintsModel,
    failure: failWithBody,
  }),
  getAllComplaintsCategories: operation<{ token: string }>()({
    name: 'ComplaintService.getAllComplaintsCategories',
    title: 'complaint categories',
    server: MemberApi,
    method: 'GET',
    path: '/complaint/view-category',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.token },
    query: { id: 'all' },
    decode: decodeComplaintsCategoryModel,
    failure: failWithBody,
  }),
  createNewComplaint: operation<{ token: string } & NewComplaintFields>()({
    name: 'ComplaintService.createNewComplaint',
    title: 'new complaint',
    server: MemberApi,
    method: 'POST',
    path: '/complaint/create-complaint',
    readOnly: false,
    auth: { scheme: 'token', value: (i) => i.token },
    form: fromInput<NewComplaintFields>([
      'reference_no',
      'category_id',
      'sub_category_id',
      'description',
      'new_value',
      'file',
    ]),
    decode: decodeNewComplaintsModel,
    failure: failWithBody,
  }),
};

export const ComplaintService = {
  getAllComplaints(token: string): Promise<ServiceResult<ComplaintsModel>> {
    // A refusal such as a 401 arrives as a failure value in the result, so callers check kind
    // instead of catching.
    return send(complaintOperations.getAllComplaints, { token });
  },

  getAllComplaintsCategories(token: string): Promise<ServiceResult<ComplaintsCategoryModel>> {
    return send(complaintOperations.getAllComplaintsCategories, { token });
  },

  createNewComplaint(
    token: string,
    fields: NewComplaintFields,
  ): Promise<ServiceResult<NewComplaintsModel>> {
    // The token is spread last, so a stray token property on the fields object cannot replace the
    // one passed in.
    return send(complaintOperations.createNewComplaint, { ...fields, token });
  },
};
