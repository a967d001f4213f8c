/*
 * Drives PictureChange from the chosen source to the reported address with every device and
 * network step replaced by a mock. The picture passes through permission, capture or pick, crop,
 * compression, reading and upload, and the resulting address goes to UploadImageViewModel. The
 * cases stop that chain at different steps and check that nothing after the stop has run, and that
 * the compressed copy is still deleted.
 */
import { viewModels } from '@/runtime/container';
import type { Picture, PictureSource } from '@/platform/media.types';

import { PictureChange, type PictureChangeDeps } from './pictureChange';
import { UploadImageViewModel } from './UploadImageViewModel';

/**
 * Each stage has its own uri, so an assertion can tell which stage's picture was handed on.
 */
const photo: Picture = { uri: 'file:///camera/1.jpg', width: 1200, height: 900 };
const cropped: Picture = { uri: 'file:///crop/1.jpg', width: 900, height: 900 };
const compressed: Picture = { uri: 'file:///tmp/20240615.jpg', width: 900, height: 900 };
const UUID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

/**
 * Overrides replace whole top-level entries and are not merged deeper: a case that changes one
 * function of media has to supply all three.
 */
function setUp(over: Partial<PictureChangeDeps> = {}) {
  const deps = {
    media: {
      takePhoto: jest.fn(async () => photo),
      pickFromGallery: jest.fn(async () => photo),
      readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
    },
    cropImage: jest.fn(async () => cropped),
    compressImage: jest.fn(async () => compressed),
    fileStore: { upload: jest.fn(async (path: string) => `https://store.example/${path}`) },
    accessToken: async () => 'member-token',
    discardCompressed: jest.fn(async () => undefined),
    newUuid: () => UUID,
    // Stands for granted permission: it hands the source straight on and waits for the whole
    // change, so awaiting openCameraOrGallery covers the upload and cleanup too.
    permissionFlow: async (source: PictureSource, take: (s: PictureSource) => unknown) => {
      await take(source);
    },
    ...over,
  };
  // PictureChange does not take the view model through its deps but gets it from the container, so
  // the spy sits on the container's instance. Resolving with true means a stored login was
  // rewritten, which is the condition for calling onChanged.
  const report = jest
    .spyOn(viewModels.get(UploadImageViewModel), 'uploadImage')
    .mockResolvedValue(true);
  const changed = jest.fn();
  return { deps, report, changed, change: new PictureChange(changed, deps) };
}

describe('PictureChange', () => {
  it.each<[PictureSource, 'takePhoto' | 'pickFromGallery']>([
    ['camera', 'takePhoto'],
    ['gallery', 'pickFromGallery'],
  ])(
    'from the %s: crops, compresses, uploads to profile/<uuid> and reports the address',
    async (source, picker) => {
      const { deps, report, changed, change } = setUp();
      await change.openCameraOrGallery(source);
      expect(deps.media[picker]).toHaveBeenCalledTimes(1);
      expect(deps.cropImage).toHaveBeenCalledWith(photo);
      expect(deps.compressImage).toHaveBeenCalledWith(cropped);
      expect(deps.media.readBytes).toHaveBeenCalledWith(compressed);
      expect(deps.fileStore.upload).toHaveBeenCalledWith(
        `profile/${UUID}`,
        new Uint8Array([1, 2, 3]),
        'image/jpeg',
        'member-token',
      );
      // The bare UUID is reported as the picture's name; the 'profile/' prefix appears just in the
      // upload path and the address.
      expect(report).toHaveBeenCalledWith(UUID, `https://store.example/profile/${UUID}`);
      expect(changed).toHaveBeenCalledTimes(1);
      expect(deps.discardCompressed).toHaveBeenCalledWith(compressed);
    },
  );

  // The first three cases end before uploadImageOnFirebase is reached. Without a session the
  // picture is still compressed and read, and the missing token then throws ahead of the upload.
  it.each<[string, Partial<PictureChangeDeps>]>([
    [
      'the camera is cancelled',
      {
        media: {
          takePhoto: async () => null,
          pickFromGallery: async () => photo,
          readBytes: async () => new Uint8Array(),
        },
      },
    ],
    ['the crop is cancelled', { cropImage: async () => null }],
    ['the permission is refused', { permissionFlow: async () => undefined }],
    ['no session is stored', { accessToken: async () => null }],
  ])('uploads nothing when %s', async (_label, over) => {
    const { deps, report, changed, change } = setUp(over);
    await change.openCameraOrGallery('camera');
    expect(deps.fileStore.upload).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<PictureChangeDeps>]>([
    ['compression gives no file', { compressImage: async () => null }],
    [
      'the upload fails',
      {
        fileStore: {
          upload: async () => {
            throw new Error('offline');
          },
        },
      },
    ],
  ])('keeps the old picture when %s', async (_label, over) => {
    const { report, changed, change } = setUp(over);
    // Both failures throw inside uploadImageOnFirebase, which catches and logs them, so the
    // promise resolves. The sheet's handlers start the change without awaiting it and would not
    // see a rejection.
    await expect(change.openCameraOrGallery('gallery')).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });

  // Deletion sits in the finally block and depends on a compressed picture existing, not on the
  // upload's outcome.
  it('deletes the compressed copy after a failed upload too', async () => {
    const { deps, change } = setUp({
      fileStore: {
        upload: async () => {
          throw new Error('offline');
        },
      },
    });
    await change.openCameraOrGallery('camera');
    expect(deps.discardCompressed).toHaveBeenCalledWith(compressed);
  });

  it('does not redraw when there was no stored login to rewrite', async () => {
    const { report, changed, change } = setUp();
    // False is what uploadImage gives when no login is stored; the upload has already happened by
    // then, but the header has no new address to read.
    report.mockResolvedValue(false);
    await change.openCameraOrGallery('camera');
    expect(report).toHaveBeenCalled();
    expect(changed).not.toHaveBeenCalled();
  });
});
