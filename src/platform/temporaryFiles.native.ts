/**
 * Temporary files on the phone. The camera (expo-image-picker) writes into "ImagePicker/"
 * of the cache directory (on iOS possibly the cache directory itself, under a UUID name),
 * the cropper into "ImageManipulator/", the compressor into the cache directory under a
 * date-and-time name; the PDF viewer (react-native-pdf through react-native-blob-util)
 * keeps "<sha1 of the address>.pdf" in the download library's cache directory. Draft
 * copies live in "drafts/", which is not ours to delete here.
 */
import { Directory, File, Paths } from 'expo-file-system';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { logger } from '@/core/logger';

import type { TemporaryFiles } from './temporaryFiles.types';

const log = logger.child('temporaryFiles');

const PICTURE_FOLDERS = ['ImagePicker', 'ImageManipulator'];
const DRAFT_FOLDER = 'drafts';
const UUID_PICTURE =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpe?g|png|heic|heif|gif|webp|tiff?)$/i;
/** compressImage's names, e.g. "2024-05-01_14-03-59-123.jpg" */
const COMPRESSED_PICTURE = /^\d{4}-\d{2}-\d{2}_\d{2}-\d{2}-\d{2}-\d{3}\.[A-Za-z0-9]{1,4}$/;
const VIEWER_COPY = /^[0-9a-f]{40}\.pdf(\.tmp)?$/i;

const cacheRoot = () => new Directory(Paths.cache).uri;
const withSlash = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** True for a file the camera, the cropper or the compressor made. */
function isTemporaryPicture(uri: string): boolean {
  const root = withSlash(cacheRoot());
  if (!uri.startsWith(root)) return false;
  const rest = uri.slice(root.length);
  if (rest.includes('..') || rest.startsWith(`${DRAFT_FOLDER}/`)) return false;
  const [first, ...more] = rest.split('/');
  if (more.length === 0) return UUID_PICTURE.test(first) || COMPRESSED_PICTURE.test(first);
  return PICTURE_FOLDERS.includes(first) && more.length === 1 && more[0] !== '';
}

function deleteQuietly(entry: File | Directory): void {
  try {
    if (entry.exists) entry.delete();
  } catch (error) {
    log.warn('a temporary file could not be deleted', error);
  }
}

export const temporaryFiles: TemporaryFiles = {
  async discardPicture(uri) {
    try {
      if (isTemporaryPicture(uri)) deleteQuietly(new File(uri));
    } catch (error) {
      log.warn('a temporary picture could not be deleted', error);
    }
  },

  async clearPictures() {
    for (const name of PICTURE_FOLDERS) deleteQuietly(new Directory(Paths.cache, name));
    try {
      for (const entry of new Directory(Paths.cache).list()) {
        if (entry instanceof File && isTemporaryPicture(entry.uri)) deleteQuietly(entry);
      }
    } catch (error) {
      log.warn('the cache directory could not be read', error);
    }
  },

  async clearDocumentCache() {
    const folder = ReactNativeBlobUtil.fs.dirs.CacheDir;
    try {
      const names = await ReactNativeBlobUtil.fs.ls(folder);
      for (const name of names.filter((n) => VIEWER_COPY.test(n))) {
        await ReactNativeBlobUtil.fs.unlink(`${folder}/${name}`).catch((error: unknown) => {
          log.warn('a cached document could not be deleted', error);
        });
      }
    } catch (error) {
      log.warn('the document cache could not be read', error);
    }
  },
};
