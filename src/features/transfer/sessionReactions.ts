/**
 * A sign-out empties the transfer form: its texts (the buyer's and the visitor's CNICs and
 * phones) and its document pictures belong to the member who entered them, and the files
 * behind those pictures are deleted with the sign-out, so the next member finds neither.
 */
import { Get } from '@/runtime/registry';
import { sessionEvents } from '@/features/session/sessionEvents';

import { RegistrationFileController } from './RegistrationFileController';

export function followSession(): () => void {
  return sessionEvents.on('ended', () => {
    if (!Get.isRegistered(RegistrationFileController)) return;
    const controller = Get.find(RegistrationFileController);
    controller.clearTextFieldsValue();
    controller.clearDocumentImages();
  });
}
