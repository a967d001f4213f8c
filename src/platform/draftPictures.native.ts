/**
 * Draft pictures on the phone: copied into "drafts/<group>/" of the app's cache directory,
 * which is private to the app and never part of a backup (the documents of a transfer
 * request are the seller's identity card). Each source is copied once.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { logger } from '@/core/logger';

import { fileNameOf } from './fileName';
import type { DraftPictures } from './draftPictures.types';

const log = logger.child('draftPictures');

const ROOT = 'drafts';
const groupName = (group: string) => group.replace(/[^A-Za-z0-9_-]/g, '_');
const folderOf = (group: string) => new Directory(Paths.cache, ROOT, groupName(group));

/** Source address to the kept copy's address, per group. */
const copies = new Map<string, Map<string, string>>();

function isKept(uri: string): boolean {
  return uri.startsWith(new Directory(Paths.cache, ROOT).uri);
}

function deleteFolder(folder: Directory): void {
  if (folder.exists) folder.delete();
}

export const draftPictures: DraftPictures = {
  async keep(uri, group) {
    if (isKept(uri)) return uri;
    const known = copies.get(group)?.get(uri);
    if (known && new File(known).exists) return known;
    const folder = folderOf(group);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, `${Date.now()}-${fileNameOf(uri)}`);
    await new File(uri).copy(target);
    const byGroup = copies.get(group) ?? new Map<string, string>();
    byGroup.set(uri, target.uri);
    copies.set(group, byGroup);
    return target.uri;
  },

  async restore(kept) {
    try {
      return isKept(kept) && new File(kept).exists ? kept : null;
    } catch (error) {
      log.warn('a kept picture could not be found', error);
      return null;
    }
  },

  async discard(group) {
    copies.delete(group);
    try {
      deleteFolder(folderOf(group));
    } catch (error) {
      log.warn('kept pictures could not be removed', error);
    }
  },

  async discardAll() {
    copies.clear();
    try {
      deleteFolder(new Directory(Paths.cache, ROOT));
    } catch (error) {
      log.warn('kept pictures could not be removed', error);
    }
  },
};
