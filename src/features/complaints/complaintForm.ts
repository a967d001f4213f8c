/**
 * The rules of the complaint form, kept apart from its screen: which extra field a
 * sub-category asks for, the linked category choices, the read-only values of a listed
 * complaint, the checks before sending, and the fields that are sent.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { convertImageToHtmlBase64 } from '@/ui/convertImageToHtmlBase64';

import {
  subCategoriesOf,
  SUB_CATEGORIES_KEY,
  type Category,
  type SubCategory,
} from './categoryModels';
import type { NewComplaintFields } from './ComplaintService';
import type { Complaint } from './models';

export type ExtraFieldId = '3' | '4' | '5' | '6';
const EXTRA_FIELD_IDS: readonly ExtraFieldId[] = ['3', '4', '5', '6'];

interface ExtraFieldKind {
  keyboardType: KeyboardTypeOptions;
  /** what the platform is told the text is (it shapes the keyboard's suggestions) */
  autoComplete: 'street-address' | 'tel' | 'name' | 'off';
  isCnic: boolean;
}

const EXTRA_FIELDS: Record<ExtraFieldId, ExtraFieldKind> = {
  '3': { keyboardType: 'default', autoComplete: 'street-address', isCnic: false },
  '4': { keyboardType: 'phone-pad', autoComplete: 'tel', isCnic: false },
  '5': { keyboardType: 'default', autoComplete: 'name', isCnic: false },
  '6': { keyboardType: 'default', autoComplete: 'off', isCnic: true },
};

export function extraFieldId(subCategory: SubCategory | null | undefined): ExtraFieldId | null {
  const id = subCategory?.id;
  return id != null && (EXTRA_FIELD_IDS as readonly string[]).includes(id)
    ? (id as ExtraFieldId)
    : null;
}

export function extraFieldKind(id: ExtraFieldId): ExtraFieldKind {
  return EXTRA_FIELDS[id];
}

export interface Selection {
  category: Category | null;
  subCategory: SubCategory | null;
}

/** The first category of that name, with its first sub-category chosen at once. */
export function selectCategory(categories: readonly Category[], name: string): Selection {
  const category = categories.find((c) => (c.name ?? '') === name) ?? null;
  const first = subCategoriesOf(category)[0];
  return { category, subCategory: first ? selectSubCategory(category, first.name ?? '') : null };
}

/** The first sub-category of the chosen category with that name. */
export function selectSubCategory(category: Category | null, name: string): SubCategory | null {
  return subCategoriesOf(category).find((s) => (s.name ?? '') === name) ?? null;
}

/**
 * What a listed complaint shows: a category of its `category_name` whose only sub-category is
 * its `sub_category_name`, which also stands in as the label and the hint.
 */
export function readOnlySelection(complaint: Complaint): Selection {
  const name = complaint.sub_category_name ?? '';
  const subCategory: SubCategory = {
    id: complaint.sub_category_id ?? '',
    name,
    label: name,
    hint: name,
    category_id: complaint.category_id,
    created_at: null,
    updated_at: null,
  };
  const category: Category = {
    id: complaint.category_id,
    name: complaint.category_name ?? '',
    created_at: null,
    updated_at: null,
    [SUB_CATEGORIES_KEY]: [subCategory],
  };
  return { category, subCategory };
}

/** The registration choices of a read-only form: the complaint's number is always among them. */
export function readOnlyRegistrationNumbers(
  numbers: readonly string[],
  complaint: Complaint,
): string[] {
  const own = complaint.reference_no ?? '';
  return numbers.includes(own) ? [...numbers] : [...numbers, own];
}

/** The extra-field texts a read-only form starts with ("3" has no key in the record). */
export function readOnlyExtraTexts(complaint: Complaint): Record<ExtraFieldId, string> {
  return {
    '3': '',
    '4': complaint.phone ?? '',
    '5': complaint.user_name ?? '',
    '6': complaint.cnic ?? '',
  };
}

export interface ComplaintFormState extends Selection {
  registrationNumber: string | null;
  description: string;
  extraTexts: Record<ExtraFieldId, string>;
  photo: Uint8Array | null;
}

/** The first check that fails, as its message; null when the form can be sent. */
export function isFormFilled(state: ComplaintFormState): string | null {
  if (state.category?.id == null) return 'Please select category';
  if (state.subCategory?.id == null) return 'Please select subCategory';
  if (state.registrationNumber == null) return 'Please enter a Registration Number.';
  if (state.description === '') return 'Please enter Complaint detail';
  if (state.photo == null) return 'Please select File Image';
  const extra = extraFieldId(state.subCategory);
  if (extra && state.extraTexts[extra] === '')
    return 'Please enter' + (state.subCategory.label ?? '');
  return null;
}

/** The form fields of a checked form. */
export function buildComplaintFields(state: ComplaintFormState): NewComplaintFields {
  const extra = extraFieldId(state.subCategory);
  return {
    reference_no: state.registrationNumber ?? '',
    category_id: state.category?.id ?? '',
    sub_category_id: state.subCategory?.id ?? '',
    description: state.description,
    new_value: extra ? state.extraTexts[extra] : '',
    file: state.photo ? convertImageToHtmlBase64(state.photo) : '',
  };
}
