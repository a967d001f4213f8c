/**
 * Every overlay the app shows above its pages: toasts, the snack bar, information dialogs, the
 * loading alert, the Camera/Gallery sheets and the image cropper. The app root renders this
 * once, after its navigator.
 */
import { LoadingAlertHost } from './loadingAlert';
import { InfoDialogHost } from './infoDialog';
import { SnackBarHost } from './AppDialogBoxes';
import { ToastHost } from './toast';

export function OverlayHosts() {
  return (
    <>
      <SnackBarHost />
      <InfoDialogHost />
      <LoadingAlertHost />
      <ToastHost />
    </>
  );
}
