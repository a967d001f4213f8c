/**
 * The complaint form's own state: the five texts, the choices and the photo. A new form
 * starts on the first registration number once the categories are shown; a read-only form
 * takes everything from the listed complaint, on every render.
 */
import { useMemo, useState } from 'react';

import { useTextEditingController } from '@/ui/TextEditingController';

import {
  categoriesOf,
  registrationNumbersOf,
  type Category,
  type ComplaintsCategoryModel,
  type SubCategory,
} from './categoryModels';
import {
  readOnlyExtraTexts,
  readOnlyRegistrationNumbers,
  readOnlySelection,
  type ComplaintFormState,
  type ExtraFieldId,
} from './complaintForm';
import type { Complaint } from './models';

export function useComplaintForm(
  complaint: Complaint | null,
  model: ComplaintsCategoryModel | null,
  formShown: boolean,
) {
  const readOnly = complaint != null;
  const initialTexts = complaint ? readOnlyExtraTexts(complaint) : null;
  const description = useTextEditingController(complaint?.description ?? '');
  const extras: Record<ExtraFieldId, ReturnType<typeof useTextEditingController>> = {
    '3': useTextEditingController(initialTexts?.['3'] ?? ''),
    '4': useTextEditingController(initialTexts?.['4'] ?? ''),
    '5': useTextEditingController(initialTexts?.['5'] ?? ''),
    '6': useTextEditingController(initialTexts?.['6'] ?? ''),
  };
  const [category, setCategory] = useState<Category | null>(null);
  const [subCategory, setSubCategory] = useState<SubCategory | null>(null);
  const [registration, setRegistration] = useState<string | null>(null);
  const [photo, setPhoto] = useState<Uint8Array | null>(null);
  const [ready, setReady] = useState(readOnly);

  const numbers = registrationNumbersOf(model);
  // The first showing of a new form takes the first number (React's adjust-while-rendering
  // pattern: the component renders again at once, before anything is drawn).
  if (!readOnly && !ready && formShown) {
    setRegistration(numbers[0] ?? null);
    setReady(true);
  }

  const fixed = useMemo(() => (complaint ? readOnlySelection(complaint) : null), [complaint]);
  const selection = fixed ?? { category, subCategory };

  const state = (): ComplaintFormState => ({
    ...selection,
    registrationNumber: registration,
    description: description.text,
    extraTexts: {
      '3': extras['3'].text,
      '4': extras['4'].text,
      '5': extras['5'].text,
      '6': extras['6'].text,
    },
    photo,
  });

  return {
    readOnly,
    /** false until a new form has taken its first registration number */
    ready,
    categories: categoriesOf(model),
    selection,
    onSelection: (next: Category, sub: SubCategory | null) => {
      setCategory(next);
      setSubCategory(sub);
    },
    registrationNumbers: complaint ? readOnlyRegistrationNumbers(numbers, complaint) : numbers,
    registration: complaint ? (complaint.reference_no ?? '') : registration,
    setRegistration,
    description,
    extras,
    setPhoto,
    state,
  };
}

export type ComplaintForm = ReturnType<typeof useComplaintForm>;
