/** The documents layer on phones, with the Expo modules mocked at their boundary. */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { Documents } from './documents.types';

/**
 * The fake disk: file address to content, shared by all File objects, so two objects with the same
 * address see the same file. Jest lets a mock factory refer to an outer variable only when its
 * name starts with "mock".
 */
const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    /**
     * Swaps only the cache folder's prefix, so the address expected by the Android test still ends
     * in the file's name.
     */
    get contentUri() {
      return this.uri.replace('file:///data/cache', 'content://com.ovn.mobile.members.files');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
  }
  return {
    File,
    Paths: { document: { uri: 'file:///data/docs' }, cache: { uri: 'file:///data/cache' } },
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

// Loaded at run time: the phone layer is typechecked with the native typings only.
const { documents } = jest.requireActual<{ documents: Documents }>('./documents.native');

/**
 * The layer reads Platform.OS on each open, so changing it between tests is enough and the module
 * need not be loaded again.
 */
const setOS = (os: 'android' | 'ios') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('documents (phones)', () => {
  it('writes into the cache directory, out of backups, replacing an earlier file of the same name', async () => {
    await documents.write('ledger.pdf', new Uint8Array([1]), 'application/pdf');
    // Different bytes and a different length from the first write, so leftover content would show
    // in the comparison.
    const saved = await documents.write('ledger.pdf', new Uint8Array([2, 3]), 'application/pdf');
    expect(saved).toEqual({
      name: 'ledger.pdf',
      uri: 'file:///data/cache/ledger.pdf',
      mimeType: 'application/pdf',
    });
    expect(mockFiles.get('file:///data/cache/ledger.pdf')).toEqual(new Uint8Array([2, 3]));
  });

  it('removes a document, also one an earlier version left in the documents directory', async () => {
    await documents.write('ledger.pdf', new Uint8Array([1]), 'application/pdf');
    // Placed on the fake disk directly, because write only reaches the cache directory.
    mockFiles.set('file:///data/docs/ledger.pdf', new Uint8Array([9]));
    await documents.remove('ledger.pdf');
    // Looks at the file name in every folder, so a copy left in either directory fails the test.
    expect([...mockFiles.keys()].filter((uri) => uri.endsWith('/ledger.pdf'))).toEqual([]);
    // By now both copies are gone; a second removal must still resolve, which the exists check
    // before each delete provides.
    await expect(documents.remove('ledger.pdf')).resolves.toBeUndefined();
  });

  it('on Android opens it with a view intent on its content address, readable by the viewer', async () => {
    setOS('android');
    await documents.open({
      name: 'ledger.pdf',
      uri: 'file:///data/cache/ledger.pdf',
      mimeType: 'application/pdf',
    });
    // The file address passed in must come out as a content address, and flag 1 is the read
    // permission for the viewer.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.ovn.mobile.members.files/ledger.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('on iOS hands it to the system preview and share sheet', async () => {
    setOS('ios');
    await documents.open({
      name: 'ledger.pdf',
      uri: 'file:///data/cache/ledger.pdf',
      mimeType: 'application/pdf',
    });
    // The UTI is looked up from the MIME type. objectContaining leaves the dialog title, which is
    // also passed, unchecked.
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///data/cache/ledger.pdf',
      expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }),
    );
  });
});
