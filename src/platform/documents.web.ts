import type { Documents } from './documents.types';

/** Blob addresses of documents written in this page, by name (the last write wins). */
const written = new Map<string, string>();

export const documents: Documents = {
  async write(name, bytes, mimeType) {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const uri = URL.createObjectURL(new Blob([copy.buffer], { type: mimeType }));
    const previous = written.get(name);
    if (previous) URL.revokeObjectURL(previous);
    written.set(name, uri);
    return { name, uri, mimeType };
  },

  async open(document) {
    // Saved under its own name, then shown by the browser's viewer in a new tab.
    const link = window.document.createElement('a');
    link.href = document.uri;
    link.download = document.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    window.document.body.appendChild(link);
    link.click();
    link.remove();
    window.open(document.uri, '_blank', 'noopener');
  },

  async remove(name) {
    const uri = written.get(name);
    if (uri) URL.revokeObjectURL(uri);
    written.delete(name);
  },

  async readAsset(asset) {
    const response = await fetch(await assetAddress(asset));
    if (!response.ok) throw new Error(`asset could not be loaded (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};

/**
 * Where a bundled asset is served: in the web build an asset module is its address (a
 * picture's also carries its size), so the asset library is loaded, on demand, only for
 * anything else; kept out of start-up, which removes the ledger on a sign-out through here.
 */
async function assetAddress(asset: unknown): Promise<string> {
  if (typeof asset === 'string') return asset;
  const uri = (asset as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string') return uri;
  const { Asset } = await import('expo-asset');
  return Asset.fromModule(asset as number).uri;
}
