/**
 * Every overlay the app shows above its pages: toasts, the snack bar, information dialogs, the
 * loading alert, the Camera/Gallery sheets and the image cropper. The app root renders this
 * once, after its navigator, when the code after start-up has loaded (see LaterOverlays).
 */
import { useNotifier } from '@/core/useNotifier';

import { SnackBarHost } from './AppDialogBoxes';
import { cropperStore } from './cropImage';
import type { CropperHost as Cropper } from './CropperHost';
import { InfoDialogHost } from './InfoDialogHost';
import { LoadingAlertHost } from './loadingAlert';
import { SheetHost } from './pictureSourceSheets';
import { ToastHost } from './ToastHost';

// The cropper is drawn only while a picture is being cropped, and its code (the image
// manipulator with it) runs when the first picture is: most runs never crop one.
function CropperWhenAsked() {
  useNotifier(cropperStore);
  if (!cropperStore.top) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs its module on first use
  const { CropperHost } = require('./CropperHost') as { CropperHost: typeof Cropper };
  return <CropperHost />;
}

export function OverlayHosts() {
  return (
    <>
      <SnackBarHost />
      <SheetHost />
      <CropperWhenAsked />
      <InfoDialogHost />
      <LoadingAlertHost />
      <ToastHost />
    </>
  );
}
