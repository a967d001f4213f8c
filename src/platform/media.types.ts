/** A picture file on the device (native: a file URI; web: a blob: or data: URL). */
export interface Picture {
  uri: string;
  width: number;
  height: number;
  mimeType?: string;
}

export type PictureSource = 'camera' | 'gallery';

/** Camera and photo gallery (native: the image picker; web: the file chooser). */
export interface MediaPicker {
  /** null when the member cancels */
  takePhoto(): Promise<Picture | null>;
  pickFromGallery(): Promise<Picture | null>;
  /** The picture's bytes. */
  readBytes(picture: Picture): Promise<Uint8Array>;
  /**
   * The photo or picture the member had just taken or chosen when the system ended the app's
   * process (Android only; null elsewhere, when there is none, or when it failed). Given once.
   */
  pendingPicture(): Promise<Picture | null>;
}

export type AspectRatio = 'square' | '3:2' | 'original' | '4:3' | '16:9';

/** How the cropping screen is set up. */
export interface CropOptions {
  title: string;
  aspectRatios: AspectRatio[];
  /** ratio the cropper starts on */
  initialAspect: AspectRatio;
  lockAspect: boolean;
  toolbarColor?: string;
  toolbarWidgetColor?: string;
  /** 0-100 */
  quality: number;
}

/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRegion {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/**
 * Cuts a region out of a picture (the cropping screen itself is the app's own, shown by the
 * overlay host, the same on every platform); null when no picture was produced.
 */
export interface ImageCropper {
  cut(picture: Picture, region: CropRegion, quality: number): Promise<Picture | null>;
}

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** 0-100 */
  quality: number;
  /** target file name inside the temporary directory */
  targetName: string;
}

/** JPEG compression into the temporary directory; null when no file was produced. */
export interface ImageCompressor {
  compress(picture: Picture, options: CompressOptions): Promise<Picture | null>;
  /** Deletes a compressed picture once it is uploaded (phones: its temporary file). */
  discard(picture: Picture): Promise<void>;
}

export type PermissionStatus =
  'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied' | 'provisional';

/** Run-time permissions and the system settings page. */
export interface Permissions {
  requestCamera(): Promise<boolean>;
  /** Reads, without asking, the photo-library (iOS) or storage (elsewhere) permission. */
  checkGallery(): Promise<PermissionStatus>;
  requestGallery(): Promise<boolean>;
  /** iOS: through the location-settings entry; elsewhere the app's settings page. */
  openSettings(): Promise<void>;
}
