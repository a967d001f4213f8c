/**
 * The request form's draft: the controller's six texts and five pictures are written as the
 * member goes; the next opening of the form by the same member, on an empty form, takes
 * them back (with the picture the camera gave while the system ended the app, if any).
 */
import { useEffect, useRef } from 'react';

import { useViewModel } from '@/runtime/hooks';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';
import { media } from '@/platform/media';
import { restorePicture } from '@/ui/formDraft';
import { showToast } from '@/ui/toast';
import { useFormDraft } from '@/ui/useFormDraft';

import type { TransferFormTexts } from './documentSlots';
import type { RegistrationFileController } from './RegistrationFileController';
import {
  isEmptyForm,
  TRANSFER_RESTORED_NOTE,
  transferDraft,
  transferDraftOf,
} from './transferDraft';

/** What the member has typed into the transfer form. */
export function textsOf(c: RegistrationFileController): TransferFormTexts {
  return {
    buyerName: c.buyerNameController.text,
    buyerCnic: c.buyerCnicController.text,
    buyerNumber: c.buyerNumberController.text,
    visitorName: c.visitorNameController.text,
    visitorCnic: c.visitorCnicController.text,
    visitorNumber: c.visitorNumberController.text,
  };
}

export function useTransferDraft(c: RegistrationFileController) {
  const session = useViewModel(LoginResponseViewModel);
  const openSlot = useRef<number | null>(null);

  const draft = useFormDraft({
    kind: transferDraft,
    member: session.loginResponseModel?.data.member_id ?? null,
    snapshot: () => transferDraftOf(textsOf(c), c.documentImages.value, openSlot.current),
    restore: async (saved) => {
      // The form of this run is newer than any draft.
      if (!isEmptyForm(textsOf(c), c.documentImages.value)) return;
      const { texts } = saved;
      c.buyerNameController.setText(texts.buyerName);
      c.buyerCnicController.setText(texts.buyerCnic);
      c.buyerNumberController.setText(texts.buyerNumber);
      c.visitorNameController.setText(texts.visitorName);
      c.visitorCnicController.setText(texts.visitorCnic);
      c.visitorNumberController.setText(texts.visitorNumber);
      for (let slot = 0; slot < saved.pictures.length; slot++) {
        const uri = await restorePicture(saved.pictures[slot]);
        if (uri) c.setDocumentImage(slot, uri);
      }
      if (saved.pickerSlot !== null) {
        const pending = await media.pendingPicture();
        if (pending) c.setDocumentImage(saved.pickerSlot, pending.uri);
      }
      showToast(TRANSFER_RESTORED_NOTE);
    },
  });

  useEffect(() => {
    const sources = [...c.textControllers, c.documentImages];
    const offs = sources.map((source) => source.subscribe(() => draft.changed()));
    return () => offs.forEach((off) => off());
  }, [c, draft]);

  return {
    discard: draft.discard,
    /** the camera opens for a slot: written at once, as the process may end meanwhile */
    cameraOpened: (slot: number) => {
      openSlot.current = slot;
      draft.flush();
    },
    cameraDone: () => {
      openSlot.current = null;
      draft.changed();
    },
  };
}
