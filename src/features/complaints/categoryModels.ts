/**
 * The categories reply (`ComplaintsCategoryModel`: the categories with their
 * sub-categories and the member's registration numbers) and the create reply
 * (`NewComplaintsModel`). Note the key "sub categories", with a blank, as the server sends it.
 */
import { list, obj, reqBool, reqInt, reqObj, reqText, text, type Infer } from '@/core/decode';

import { isoDateTimeText as dateTime } from '@/core/isoDate';
import { complaintRecordShape } from './models';

export const SUB_CATEGORIES_KEY = 'sub categories';

const decodeSubCategory = reqObj({
  id: text,
  name: text,
  /** title and hint of the extra field */
  label: text,
  /** guidance shown in green under the heading "Complaint" */
  hint: text,
  category_id: text,
  created_at: dateTime,
  updated_at: dateTime,
});

export type SubCategory = Infer<typeof decodeSubCategory>;

export const decodeCategory = reqObj({
  id: text,
  name: text,
  created_at: dateTime,
  updated_at: dateTime,
  [SUB_CATEGORIES_KEY]: list(decodeSubCategory),
});

export type Category = Infer<typeof decodeCategory>;

export const decodeComplaintsCategoryModel = reqObj({
  meta: obj({ code: reqInt }),
  data: obj({
    category: list(decodeCategory),
    file_reg: list(reqText),
  }),
});

export type ComplaintsCategoryModel = Infer<typeof decodeComplaintsCategoryModel>;

export function categoriesOf(model: ComplaintsCategoryModel | null | undefined): Category[] {
  return model?.data?.category ?? [];
}

export function registrationNumbersOf(model: ComplaintsCategoryModel | null | undefined): string[] {
  return model?.data?.file_reg ?? [];
}

export function subCategoriesOf(category: Category | null | undefined): SubCategory[] {
  return category?.[SUB_CATEGORIES_KEY] ?? [];
}

export const decodeNewComplaintsModel = reqObj({
  meta: obj({ status: reqBool, code: reqInt, message: reqText }),
  data: obj({ complaint: obj(complaintRecordShape) }),
});

export type NewComplaintsModel = Infer<typeof decodeNewComplaintsModel>;
