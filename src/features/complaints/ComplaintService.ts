/** The member server's complaint calls: the member's complaints, the categories, a new complaint. */
import { settings } from '@/runtime/settings';
import { failWithBody, request } from '@/core/request';
import type { ServiceResult } from '@/core/result';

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
  new_value: string;
  /** the photo as an HTML image tag with a base64 data address */
  file: string;
}

export const ComplaintService = {
  getAllComplaints(token: string): Promise<ServiceResult<ComplaintsModel>> {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/complaint/view-complaint',
      query: { id: 'all' },
      headers: { token },
      decode: decodeComplaintsModel,
      failure: failWithBody,
    });
  },

  getAllComplaintsCategories(token: string): Promise<ServiceResult<ComplaintsCategoryModel>> {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/complaint/view-category',
      query: { id: 'all' },
      headers: { token },
      decode: decodeComplaintsCategoryModel,
      failure: failWithBody,
    });
  },

  createNewComplaint(
    token: string,
    fields: NewComplaintFields,
  ): Promise<ServiceResult<NewComplaintsModel>> {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/complaint/create-complaint',
      headers: { token },
      form: {
        reference_no: fields.reference_no,
        category_id: fields.category_id,
        sub_category_id: fields.sub_category_id,
        description: fields.description,
        new_value: fields.new_value,
        file: fields.file,
      },
      decode: decodeNewComplaintsModel,
      failure: failWithBody,
    });
  },
};
