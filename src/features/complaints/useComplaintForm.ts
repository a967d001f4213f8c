/**
 * The complaint form's own state: the five texts, the choices and the photo. A new form
 * starts on the first registration number once the categories are shown, or on the member's
 * draft when the app was ended with the form open; a read-only form takes everything from
 * the listed complaint, on every render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { media } from '@/platform/media';
import { AppDialogBoxes } from '@/ui/AppDialogBoxes';
import { keepPicture, restorePicture } from '@/ui/formDraft';
import { useFormDraft } from '@/ui/useFormDraft';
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
import {
  COMPLAINT_RESTORED_NOTE,
  complaintDraft,
  complaintDraftOf,
  restoredChoices,
  type ComplaintDraft,
} from './complaintDraft';
import type { Complaint } from './models';

/**
 * `member`: whose draft the new form keeps (null: none, e.g. a read-only form).
 */
export function useComplaintForm(
  complaint: Complaint | null,
  model: ComplaintsCategoryModel | null,
  formShown: boolean,
  member: string | null = null,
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
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [ready, setReady] = useState(readOnly);
  const [restored, setRestored] = useState<ComplaintDraft | null>(null);
  const cameraOpen = useRef(false);
  const noteDue = useRef(false);

  const extraTexts = () => ({
    '3': extras['3'].text,
    '4': extras['4'].text,
    '5': extras['5'].text,
    '6': extras['6'].text,
  });

  const draft = useFormDraft({
    kind: complaintDraft,
    member: readOnly ? null : member,
    snapshot: async () =>
      complaintDraftOf({
        category,
        subCategory,
        registrationNumber: registration,
        description: description.text,
        extraTexts: extraTexts(),
        photo: photoUri ? await keepPicture(photoUri, complaintDraft) : null,
        cameraOpen: cameraOpen.current,
      }),
    restore: async (saved) => {
      description.setText(saved.description);
      for (const id of ['3', '4', '5', '6'] as const) extras[id].setText(saved.extraTexts[id]);
      // The photo taken while the system ended the app comes before the one kept earlier.
      const pending = saved.pickerSlot === 0 ? await media.pendingPicture() : null;
      const uri = pending ? pending.uri : await restorePicture(saved.photo);
      if (uri) {
        try {
          setPhoto(await media.readBytes({ uri, width: 0, height: 0 }));
          setPhotoUri(uri);
        } catch {
          // a photo that cannot be read again is taken anew
        }
      }
      setRestored(saved);
      noteDue.current = true;
    },
  });

  const numbers = registrationNumbersOf(model);
  // The first showing of a new form takes the first number, or the draft's choices (React's
  // adjust-while-rendering pattern: the component renders again at once, before anything
  // is drawn).
  if (!readOnly && !ready && formShown && draft.checked) {
    if (restored) {
      const choices = restoredChoices(restored, categoriesOf(model), numbers);
      setCategory(choices.category);
      setSubCategory(choices.subCategory);
      setRegistration(choices.registrationNumber);
    } else setRegistration(numbers[0] ?? null);
    setReady(true);
  }

  useEffect(() => {
    if (!ready || !noteDue.current) return;
    noteDue.current = false;
    AppDialogBoxes.showSnackBar(COMPLAINT_RESTORED_NOTE);
  }, [ready]);

  useEffect(() => {
    const texts = [description, extras['3'], extras['4'], extras['5'], extras['6']];
    const offs = texts.map((c) => c.subscribe(() => draft.changed()));
    return () => offs.forEach((off) => off());
    // The controllers live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [draft]);

  useEffect(() => {
    if (ready) draft.changed();
  }, [ready, draft, category, subCategory, registration, photoUri]);

  const fixed = useMemo(() => (complaint ? readOnlySelection(complaint) : null), [complaint]);
  const selection = fixed ?? { category, subCategory };

  const state = (): ComplaintFormState => ({
    ...selection,
    registrationNumber: registration,
    description: description.text,
    extraTexts: extraTexts(),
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
    photoUri,
    onPhoto: (bytes: Uint8Array, uri: string) => {
      setPhoto(bytes);
      setPhotoUri(uri);
    },
    /** the camera opens (the process may end meanwhile) or is done */
    onCameraChange: (open: boolean) => {
      cameraOpen.current = open;
      if (open) draft.flush();
      else draft.changed();
    },
    /** removes the draft (the complaint was sent, or the form closed) */
    discardDraft: draft.discard,
    state,
  };
}

export type ComplaintForm = ReturnType<typeof useComplaintForm>;
