/**
 * Every overlay the app shows above its pages: toasts, the snack bar, information dialogs, the
 * loading alert, the Camera/Gallery sheets and the image cropper. The app root renders this
 * once, after its navigator.
 */
import { lazy, Suspense } from 'react';

import { useNotifier } from '@/core/useNotifier';

import { SnackBarHost } from './AppDialogBoxes';
import { cropperStore } from './cropImage';
import { InfoDialogHost } from './infoDialog';
import { LoadingAlertHost } from './loadingAlert';
import { SheetHost } from './pictureSourceSheets';
import { ToastHost } from './toast';

// The cropper (and the image library behind it) loads the first time a picture is cropped.
const CropperHost = lazy(() => import('./CropperHost').then((m) => ({ default: m.CropperHost })));

function LazyCropperHost() {
  useNotifier(cropperStore);
  if (!cropperStore.top) return null;
  return (
    <Suspense fallback={null}>
      <CropperHost />
    </Suspense>
  );
}

export function OverlayHosts() {
  return (
    <>
      <SnackBarHost />
      <SheetHost />
      <LazyCropperHost />
      <InfoDialogHost />
      <LoadingAlertHost />
      <ToastHost />
    </>
  );
}
