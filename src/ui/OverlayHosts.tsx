/**
 * Every overlay the app shows above its pages: toasts, the snack bar, information dialogs, the
 * loading alert, the Camera/Gallery sheets and the image cropper. The app root renders this
 * once, after its navigator.
 */
import { SnackBarHost } from './AppDialogBoxes';
import { CropperHost } from './CropperHost';
import { InfoDialogHost } from './infoDialog';
import { LoadingAlertHost } from './loadingAlert';
import { SheetHost } from './pictureSourceSheets';
import { ToastHost } from './toast';

export function OverlayHosts() {
  return (
    <>
      <SnackBarHost />
      <SheetHost />
      <CropperHost />
      <InfoDialogHost />
      <LoadingAlertHost />
      <ToastHost />
    </>
  );
}
