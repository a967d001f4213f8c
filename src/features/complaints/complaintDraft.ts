/**
 * The draft of a new complaint: the chosen category and sub-category (by id and name, looked
 * up again in the categories of the next opening), the registration number, the texts, the
 * kept photo and whether the camera was open.
 */
import { obj, reqObj, reqText, text, type Infer } from '@/core/decode';
import { draftKind, pickerSlot } from '@/ui/formDraft';

import { subCategoriesOf, type Category, type SubCategory } from './categoryModels';
import type { Selection } from './complaintForm';

export const COMPLAINT_RESTORED_NOTE = 'Your unsent complaint was restored';

const choice = obj({ id: text, name: text });

export const complaintDraft = draftKind({
  key: 'draft.complaint',
  version: 1,
  form: reqObj({
    category: choice,
    subCategory: choice,
    registrationNumber: text,
    description: reqText,
    extraTexts: reqObj({ '3': reqText, '4': reqText, '5': reqText, '6': reqText }),
    /** the kept photo (see draftPictures) */
    photo: text,
    /** 0 while the camera was open for the photo */
    pickerSlot: pickerSlot(1),
  }),
});

export type ComplaintDraft = Infer<typeof complaintDraft.form>;

type Choice = ComplaintDraft['category'];

const choiceOf = (item: Category | SubCategory | null): Choice =>
  item ? { id: item.id, name: item.name } : null;

const matches = (item: Category | SubCategory, wanted: NonNullable<Choice>) =>
  item.id === wanted.id && item.name === wanted.name;

interface ComplaintDraftInput extends Selection {
  registrationNumber: string | null;
  description: string;
  extraTexts: ComplaintDraft['extraTexts'];
  /** the kept photo, if any */
  photo: string | null;
  cameraOpen: boolean;
}

/** The draft of a form; null when the member has entered nothing. */
export function complaintDraftOf(input: ComplaintDraftInput): ComplaintDraft | null {
  const typed =
    input.category !== null ||
    input.description !== '' ||
    Object.values(input.extraTexts).some((t) => t !== '') ||
    input.photo !== null ||
    input.cameraOpen;
  if (!typed) return null;
  return {
    category: choiceOf(input.category),
    subCategory: choiceOf(input.subCategory),
    registrationNumber: input.registrationNumber,
    description: input.description,
    extraTexts: { ...input.extraTexts },
    photo: input.photo,
    pickerSlot: input.cameraOpen ? 0 : null,
  };
}

/** The draft's choices among this opening's categories and numbers (none when gone). */
export function restoredChoices(
  draft: ComplaintDraft,
  categories: readonly Category[],
  numbers: readonly string[],
): Selection & { registrationNumber: string | null } {
  const wanted = draft.category;
  const category = wanted ? (categories.find((c) => matches(c, wanted)) ?? null) : null;
  const wantedSub = draft.subCategory;
  const subCategory =
    category && wantedSub
      ? (subCategoriesOf(category).find((s) => matches(s, wantedSub)) ?? null)
      : null;
  const number = draft.registrationNumber;
  return {
    category,
    subCategory,
    registrationNumber: number !== null && numbers.includes(number) ? number : (numbers[0] ?? null),
  };
}
