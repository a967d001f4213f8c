/**
 * Every overlay the app shows above its pages: toasts, the snack bar, information dialogs, the
 * loading alert, the Camera/Gallery sheets and the image cropper. The app root renders this
 * once, after its navigator, when the code after start-up has loaded (see LaterOverlays).
 */
import { useNotifier } from '@/core/useNotifier';

import { SnackBarHost } from './AppDialogBoxes';
import { cropperStore } from './cropImage';
import { CropperHost } from './CropperHost';
import { InfoDialogHost } from './InfoDialogHost';
import { LoadingAlertHost } from './loadingAlert';
import { SheetHost } from './pictureSourceSheets';
import { ToastHost } from './ToastHost';

// The cropper is drawn only while a picture is being cropped.
function CropperWhenAsked() {
  useNotifier(cropperStore);
  return cropperStore.top ? <CropperHost /> : null;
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
