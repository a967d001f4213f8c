/**
 * The draft of a transfer request's form: the six texts, the five kept document pictures
 * and the slot the camera was open for.
 */
import { malformed, map, reqList, reqObj, reqText, text, type Infer } from '@/core/decode';
import { draftKind, keepPicture, pickerSlot } from '@/ui/formDraft';

import type { TransferFormTexts } from './documentSlots';
import { DOCUMENT_SLOTS, type DocumentImages } from './RegistrationFileController';

export const TRANSFER_RESTORED_NOTE = 'Your unsent transfer request was restored';

export const transferDraft = draftKind({
  key: 'draft.transfer',
  version: 1,
  form: reqObj({
    texts: reqObj({
      buyerName: reqText,
      buyerCnic: reqText,
      buyerNumber: reqText,
      visitorName: reqText,
      visitorCnic: reqText,
      visitorNumber: reqText,
    }),
    /** the kept pictures by slot (see draftPictures) */
    pictures: map(reqList(text), (pictures, path) =>
      pictures.length === DOCUMENT_SLOTS ? pictures : malformed(path, 'not one picture a slot'),
    ),
    pickerSlot: pickerSlot(DOCUMENT_SLOTS),
  }),
});

type TransferDraft = Infer<typeof transferDraft.form>;

export const isEmptyForm = (texts: TransferFormTexts, images: DocumentImages) =>
  Object.values(texts).every((t) => t === '') && images.every((p) => !p);

/** The draft of the form; null when nothing is entered and no camera is open. */
export async function transferDraftOf(
  texts: TransferFormTexts,
  images: DocumentImages,
  openSlot: number | null,
): Promise<TransferDraft | null> {
  if (openSlot === null && isEmptyForm(texts, images)) return null;
  const pictures: (string | null)[] = [];
  for (const uri of images) pictures.push(uri ? await keepPicture(uri, transferDraft) : null);
  return { texts: { ...texts }, pictures, pickerSlot: openSlot };
}
