/*
 * Keeps documents as files in the cache directory and hands them to another application for
 * viewing. A write returns the file's address, which open later takes back, while remove works
 * from the name alone. No state is held in memory, so the files themselves are the only record.
 */
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { Documents, SavedDocument } from './documents.types';

/** Intent flag that lets the viewer read the content address. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * A type not listed here yields undefined, so the share call then gets no UTI.
 */
const UTI: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export const documents: Documents = {
  async write(name, bytes, mimeType) {
    const file = new File(Paths.cache, name);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return { name, uri: file.uri, mimeType };
  },

  async open(document: SavedDocument) {
    if (Platform.OS === 'android') {
      const file = new File(document.uri);
      // Android does not let a file: address be passed to another app, hence the content address
      // together with the read grant.
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: document.mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    await Sharing.shareAsync(document.uri, {
      mimeType: document.mimeType,
      UTI: UTI[document.mimeType],
      dialogTitle: document.name,
    });
  },

  async remove(name) {
    // The documents directory too: earlier versions wrote there, and it is backed up.
    for (const folder of [Paths.cache, Paths.document]) {
      const file = new File(folder, name);
      if (file.exists) file.delete();
    }
  },

  async readAsset(asset) {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    const uri = loaded.localUri ?? loaded.uri;
    return new File(uri).bytes();
  },
};
