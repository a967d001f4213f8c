/**
 * The cloud file store that keeps profile pictures: upload bytes to a path, wait until
 * the upload is complete, get the object's download address. Two adapters: the society's
 * cloud store (configured by the build settings) and the stand-in's file store.
 */
export interface CloudFileStore {
  /**
   * Uploads `bytes` to `path` and resolves with the object's download address. `token` is
   * the signed-in member's access token: the stand-in's store takes writes only from a
   * member; the cloud store enforces its own rules and does not use it.
   */
  upload(path: string, bytes: Uint8Array, contentType: string, token: string): Promise<string>;
}
