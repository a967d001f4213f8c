/**
 * The stand-in's file store: PUT <base>/<path> with the raw bytes answers the address.
 * The member's access token goes in the `token` header, as for the member endpoints.
 */
import type { CloudFileStore } from './fileStore.types';

export function standinFileStore(base: string, fetchImpl: typeof fetch = fetch): CloudFileStore {
  return {
    async upload(path, bytes, contentType, token) {
      const address = `${base}/${path.split('/').map(encodeURIComponent).join('/')}`;
      const body = new Uint8Array(bytes.byteLength);
      body.set(bytes);
      const response = await fetchImpl(address, {
        method: 'PUT',
        headers: { 'Content-Type': contentType, token },
        body: body.buffer,
      });
      if (!response.ok) throw new Error(`file store refused the upload (${response.status})`);
      const reply: unknown = await response.json();
      const url =
        reply !== null && typeof reply === 'object'
          ? (reply as Record<string, unknown>).downloadUrl
          : null;
      if (typeof url !== 'string') throw new Error('file store gave no download address');
      return url;
    },
  };
}
